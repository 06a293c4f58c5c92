/*
 * Tests the observable objects of the store and how React views follow them, with the preferences
 * replaced by a plain map. Objects come from three places: made directly with `new`, taken from a
 * fresh copy of the store module, or read from the shared registry of the imported one. The
 * registry's objects outlive a test, so the rendering tests put the theme and the tab back
 * afterwards. The map and the static locale fields of I18n are reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { I18n } from '../generated/i18n/i18n';
import { SPUtils } from './sp_utils';
import type * as StoreModule from './store';
import {
  AppStatus,
  AppTheme,
  ChangeNotifier,
  getDefaultTheme,
  LocaleModel,
  Store,
  UserLoginMessage,
  UserProfile,
  useAppStatus,
  useAppTheme,
} from './store';

// An in-memory preference store with the real one's read and write names.
const mockPrefs = new Map<string, string | number>();
// Hoisted above the imports, so the factory can run before `mockPrefs` is initialised. That works
// because the map is touched only inside the returned functions, and the `mock` prefix is what
// lets Jest accept the outside name.
jest.mock('./sp_utils', () => {
  const text = (key: string): string | undefined => {
    const value = mockPrefs.get(key);
    return typeof value === 'string' ? value : undefined;
  };
  // Builds a setter that removes the key on undefined, as the real store does, and is a `jest.fn`
  // so that tests can count and inspect its calls.
  const save = (key: string) =>
    jest.fn((value: string | number | undefined) => {
      if (value === undefined) mockPrefs.delete(key);
      else mockPrefs.set(key, value);
    });
  return {
    SPUtils: {
      getThemeIndex: () => {
        const value = mockPrefs.get('key_theme_color');
        return typeof value === 'number' ? value : 0;
      },
      saveThemeIndex: save('key_theme_color'),
      getLocale: () => text('key_locale'),
      saveLocale: save('key_locale'),
      getNickName: () => text('key_nickname'),
      saveNickName: save('key_nickname'),
      getToken: () => text('token'),
      saveToken: save('token'),
    },
  };
});

// `LocaleModel` writes to static fields of I18n, which would otherwise carry a forced locale from
// one test into the next.
beforeEach(() => {
  mockPrefs.clear();
  jest.clearAllMocks();
  I18n._locale = undefined;
  I18n._shouldReload = false;
});

/**
 * Loads a separate copy of the store module with an empty registry, so that the moment an object
 * is made can be tested. Its classes are different from the imported ones: look objects up with
 * `fresh.AppTheme`, not `AppTheme`, or the registry throws. The copy still reads the same
 * `mockPrefs`.
 */
function freshStore(): typeof StoreModule {
  let module: typeof StoreModule | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof StoreModule>('./store');
  });
  if (module === undefined) throw new Error('store did not load');
  return module;
}

describe('ChangeNotifier', () => {
  it('calls listeners in subscription order and lets one leave while being called', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    // The first listener removes itself during the first round. The notifier walks a copy of its
    // list, so 'b' is not skipped: round one gives a, b and round two gives only b.
    const removeA = notifier.addListener(() => {
      calls.push('a');
      removeA();
    });
    notifier.addListener(() => calls.push('b'));
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(calls).toEqual(['a', 'b', 'b']);
    expect(notifier.version).toBe(2);
  });
});

describe('AppTheme', () => {
  // The order is part of the stored format, since a preference holds the index and not the colour;
  // moving a swatch would change what an already stored index means.
  it('has the twelve swatches in order', () => {
    expect(AppTheme.materialColors.map((c) => c.primary)).toEqual([
      '#2196F3',
      '#03A9F4',
      '#F44336',
      '#E91E63',
      '#9C27B0',
      '#9E9E9E',
      '#FF9800',
      '#FFC107',
      '#FFEB3B',
      '#8BC34A',
      '#4CAF50',
      '#CDDC39',
    ]);
    for (const color of AppTheme.materialColors) expect(color.shades[500]).toBe(color.primary);
  });

  // The list has indexes 0 to 11, so 12 and -1 find no swatch and fall back to blue. With nothing
  // stored the mock returns 0, which is blue as well.
  it.each`
    stored       | name
    ${undefined} | ${'blue'}
    ${2}         | ${'red'}
    ${11}        | ${'lime'}
    ${12}        | ${'blue'}
    ${-1}        | ${'blue'}
  `('stored index $stored gives $name', ({ stored, name }: { stored?: number; name: string }) => {
    if (stored !== undefined) mockPrefs.set('key_theme_color', stored);
    expect(getDefaultTheme().name).toBe(name);
  });

  it('is made on its first read, blue when nothing is stored', () => {
    const fresh = freshStore();
    fresh.Store.init(null);
    // Stored after `init` but before the first read. Purple shows that `init` did not make the
    // theme; had it done so, the colour would have been fixed as blue.
    mockPrefs.set('key_theme_color', 4);
    expect(fresh.Store.value(fresh.AppTheme).themeColor.name).toBe('purple');
    mockPrefs.clear();
    // A second copy is needed because the first one already holds its purple theme. The swatch is
    // compared by identity, so it must come from this copy's own list.
    const other = freshStore();
    expect(other.Store.value(other.AppTheme).themeColor).toBe(other.AppTheme.materialColors[0]);
  });

  it('changeColor stores the index and notifies; an index off the list changes nothing', () => {
    const theme = new AppTheme(getDefaultTheme());
    const listener = jest.fn();
    theme.addListener(listener);
    theme.changeColor(3);
    expect(theme.themeColor.name).toBe('pink');
    expect(SPUtils.saveThemeIndex).toHaveBeenCalledWith(3);
    expect(listener).toHaveBeenCalledTimes(1);

    // 12 lies past the end and 1.5 is not an integer. Both return before anything is changed, so
    // the counts below stay at 1.
    theme.changeColor(12);
    theme.changeColor(1.5);
    expect(theme.themeColor.name).toBe('pink');
    expect(SPUtils.saveThemeIndex).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('LocaleModel', () => {
  it('starts from the stored text at Store.init without touching the localisation', () => {
    mockPrefs.set('key_locale', 'zh_CN');
    const fresh = freshStore();
    fresh.Store.init(null);
    // Removed before the model is read: that it still holds 'zh_CN' shows that `init` made it,
    // unlike the theme.
    mockPrefs.delete('key_locale');
    const model = fresh.Store.value(fresh.LocaleModel);
    expect(model.locale).toBe('zh_CN');
    expect(model.getLocale()).toEqual({ languageCode: 'zh', countryCode: 'CN' });
    expect(I18n._locale).toBeUndefined();
  });

  it('setting the text it holds does nothing', () => {
    const model = new LocaleModel('en_US');
    const listener = jest.fn();
    model.addListener(listener);
    // Equal text makes the setter return at once, so no write, reload or redraw follows from
    // choosing the current language again.
    model.locale = 'en_US';
    expect(listener).not.toHaveBeenCalled();
    expect(SPUtils.saveLocale).not.toHaveBeenCalled();
    expect(I18n._shouldReload).toBe(false);
  });

  it('a new text is stored, forced on the localisation and announced', () => {
    const model = new LocaleModel(undefined);
    const listener = jest.fn();
    model.addListener(listener);
    model.locale = 'zh_CN';
    expect(mockPrefs.get('key_locale')).toBe('zh_CN');
    expect(I18n._locale).toEqual({ languageCode: 'zh', countryCode: 'CN' });
    expect(I18n._shouldReload).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('absent removes the stored key and follows the device again', () => {
    mockPrefs.set('key_locale', 'en_US');
    const model = new LocaleModel('en_US');
    // Set by hand because constructing a `LocaleModel` leaves I18n alone; without it the undefined
    // checked below would prove nothing.
    I18n._locale = { languageCode: 'en', countryCode: 'US' };
    model.locale = undefined;
    expect(mockPrefs.has('key_locale')).toBe(false);
    expect(model.getLocale()).toBeUndefined();
    expect(I18n._locale).toBeUndefined();
    expect(I18n._shouldReload).toBe(true);
  });
});

describe('objects without a value of their own', () => {
  // Both classes keep no copy of their value, so one test body serves them: a row names the object
  // to make, the preference key behind it and the assignment to try.
  it.each`
    name                  | make                            | key               | assign
    ${'UserProfile'}      | ${() => new UserProfile()}      | ${'key_nickname'} | ${(o: UserProfile) => (o.nickName = 'Ann')}
    ${'UserLoginMessage'} | ${() => new UserLoginMessage()} | ${'token'}        | ${(o: UserLoginMessage) => (o.token = 'Ann')}
  `(
    '$name writes the preference and notifies',
    ({
      make,
      key,
      assign,
    }: {
      make: () => ChangeNotifier;
      key: string;
      assign: (o: ChangeNotifier) => void;
    }) => {
      const object = make();
      // The check runs inside the listener to pin the order: the preference must be written before
      // the notification, as a listener reads the new value from there. Notification is
      // synchronous, so a failed check surfaces through `assign`.
      const listener = jest.fn(() => expect(mockPrefs.get(key)).toBe('Ann'));
      object.addListener(listener);
      assign(object);
      expect(listener).toHaveBeenCalledTimes(1);
    },
  );

  it('sign-in can announce a token it stored itself', () => {
    const message = new UserLoginMessage();
    const listener = jest.fn();
    message.addListener(listener);
    // Bypasses the setter. The getter reads the preferences anew on each access, so a bare
    // `notifyListeners` is enough to announce the token.
    mockPrefs.set('token', 't1');
    message.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(message.token).toBe('t1');
  });
});

describe('providing and listening', () => {
  // These tests change objects in the shared registry, which lasts as long as the module. The
  // resets notify too, so `act` covers redraws of views still mounted.
  afterEach(() => {
    act(() => {
      Store.value(AppTheme).changeColor(0);
      Store.value(AppStatus).tabIndex = 0;
    });
  });

  it('the same objects reach hooks and Store.value', () => {
    let seen: AppStatus | undefined;
    function Probe() {
      seen = useAppStatus();
      return null;
    }
    render(Store.init(<Probe />));
    // Identity matters here: a change made through `Store.value` reaches the hooks only if both
    // sides hold the same object.
    expect(seen).toBe(Store.value(AppStatus));
  });

  it('a theme change rebuilds its consumer', () => {
    function Themed() {
      const theme = useAppTheme();
      return <Text testID="theme">{theme.themeColor.name}</Text>;
    }
    render(Store.init(<Themed />));
    expect(screen.getByTestId('theme').props.children).toBe('blue');
    // The `AppTheme` object stays the same and only its field changes, so React could not notice
    // by comparing references. The redraw comes from the version number, which the notification
    // raises by one.
    act(() => Store.value(AppTheme).changeColor(2));
    expect(screen.getByTestId('theme').props.children).toBe('red');
  });

  it('a view that reads with Store.value does not redraw; a listening one does', () => {
    let plainRenders = 0;
    function Plain() {
      plainRenders += 1;
      return <Text testID="plain">{Store.value(AppStatus).tabIndex}</Text>;
    }
    function Listening() {
      return <Text testID="listening">{useAppStatus().tabIndex}</Text>;
    }
    render(
      Store.init(
        <>
          <Plain />
          <Listening />
        </>,
      ),
    );
    // Setting 4 notifies just the subscribed view. `Plain` holds no subscription and its parent is
    // not rendered again, so it goes on showing 0 after a single render although the object
    // already holds 4.
    act(() => {
      Store.value(AppStatus).tabIndex = 4;
    });
    expect(screen.getByTestId('listening').props.children).toBe(4);
    expect(screen.getByTestId('plain').props.children).toBe(0);
    expect(plainRenders).toBe(1);
  });
});
