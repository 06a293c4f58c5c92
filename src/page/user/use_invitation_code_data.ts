// The invitation poster's data: the path of the picture the server makes for the member, loaded once
// when the page opens.
import { useCallback, useEffect, useState } from 'react';

import { ApiPaths } from '../../core/http/api_paths';
import { callApi, showErrors } from '../../core/utils/api';
import { useLoadGuard } from '../../core/utils/use_alive';
import { BaseModelStringEntity } from '../../model/base_model_string_entity';

/** The poster's path on the image server; undefined until it has loaded. */
export function useInvitationCodeData(): string | undefined {
  const guard = useLoadGuard();
  const [posterPath, setPosterPath] = useState<string | undefined>(undefined);

  const _getSharePic = useCallback(() => {
    void callApi(ApiPaths.shareAward.getSharePic, {}, BaseModelStringEntity, showErrors, guard).then(
      (entity) => {
        if (entity === undefined) return;
        setPosterPath(entity.data);
      },
    );
  }, [guard]);

  useEffect(() => {
    _getSharePic();
  }, [_getSharePic]);

  return posterPath;
}
