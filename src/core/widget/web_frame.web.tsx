// The embedded page in the browser: an iframe that stays hidden until its first load has ended.
import { useState, type ReactElement } from 'react';

export function WebFrame({ url }: { url: string }): ReactElement {
  const [loaded, setLoaded] = useState(false);
  return (
    <iframe
      src={url}
      title={url}
      onLoad={() => setLoaded(true)}
      // Scripts, storage and forms, but no pop-up windows and no navigation of the app itself.
      sandbox="allow-scripts allow-same-origin allow-forms"
      referrerPolicy="no-referrer-when-downgrade"
      style={{
        border: 0,
        flex: 1,
        width: '100%',
        height: '100%',
        visibility: loaded ? 'visible' : 'hidden',
      }}
    />
  );
}
