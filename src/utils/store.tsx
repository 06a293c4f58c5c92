// The shared state of the application: five small observable objects that live above the root view for
// the life of the process. Any code can read one with `Store.value` (no subscription, works outside
// React too); views that must redraw on a change read it with `Store.useValue` or the named hooks.
import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';

import { I18n, parseLocale, type AppLocale } from '../generated/i18n/i18n';
import { SPUtils } from './sp_utils';

type Listener = () => void;

/** Keeps its listeners in subscription order and calls them all, synchronously, on each notification. */
export class ChangeNotifier {
  private _listeners: Listener[] = [];
  private _version = 0;

  /** Bumped on every notification; lets React tell that a mutable object changed. */
  get version(): number {
    return this._version;
  }

  /** Adds a listener; the returned function removes it again. */
  addListener(listener: Listener): () => void {
    this._listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    const at = this._listeners.indexOf(listener);
    if (at >= 0) this._listeners.splice(at, 1);
  }

  notifyListeners(): void {
    this._version += 1;
    // A listener may unsubscribe while being called: iterate over a copy.
    for (const listener of [...this._listeners]) listener();
  }
}

export type MaterialShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A Material Design colour swatch: its primary colour (shade 500) and its ten shades. */
export interface MaterialColor {
  readonly name: string;
  readonly primary: string;
  readonly shades: Readonly<Record<MaterialShade, string>>;
}

function swatch(
  name: string,
  values: readonly [string, string, string, string, string, string, string, string, string, string],
): MaterialColor {
  const [s50, s100, s200, s300, s400, s500, s600, s700, s800, s900] = values;
  return Object.freeze({
    name,
    primary: s500,
    shades: Object.freeze({
      50: s50,
      100: s100,
      200: s200,
      300: s300,
      400: s400,
      500: s500,
      600: s600,
      700: s700,
      800: s800,
      900: s900,
    }),
  });
}

const blue = swatch('blue', [
  '#E3F2FD',
  '#BBDEFB',
  '#90CAF9',
  '#64B5F6',
  '#42A5F5',
  '#2196F3',
  '#1E88E5',
  '#1976D2',
  '#1565C0',
  '#0D47A1',
]);
const lightBlue = swatch('lightBlue', [
  '#E1F5FE',
  '#B3E5FC',
  '#81D4FA',
  '#4FC3F7',
  '#29B6F6',
  '#03A9F4',
  '#039BE5',
  '#0288D1',
  '#0277BD',
  '#01579B',
]);
const red = swatch('red', [
  '#FFEBEE',
  '#FFCDD2',
  '#EF9A9A',
  '#E57373',
  '#EF5350',
  '#F44336',
  '#E53935',
  '#D32F2F',
  '#C62828',
  '#B71C1C',
]);
const pink = swatch('pink', [
  '#FCE4EC',
  '#F8BBD0',
  '#F48FB1',
  '#F06292',
  '#EC407A',
  '#E91E63',
  '#D81B60',
  '#C2185B',
  '#AD1457',
  '#880E4F',
]);
const purple = swatch('purple', [
  '#F3E5F5',
  '#E1BEE7',
  '#CE93D8',
  '#BA68C8',
  '#AB47BC',
  '#9C27B0',
  '#8E24AA',
  '#7B1FA2',
  '#6A1B9A',
  '#4A148C',
]);
const grey = swatch('grey', [
  '#FAFAFA',
  '#F5F5F5',
  '#EEEEEE',
  '#E0E0E0',
  '#BDBDBD',
  '#9E9E9E',
  '#757575',
  '#616161',
  '#424242',
  '#212121',
]);
const orange = swatch('orange', [
  '#FFF3E0',
  '#FFE0B2',
  '#FFCC80',
  '#FFB74D',
  '#FFA726',
  '#FF9800',
  '#FB8C00',
  '#F57C00',
  '#EF6C00',
  '#E65100',
]);
const amber = swatch('amber', [
  '#FFF8E1',
  '#FFECB3',
  '#FFE082',
  '#FFD54F',
  '#FFCA28',
  '#FFC107',
  '#FFB300',
  '#FFA000',
  '#FF8F00',
  '#FF6F00',
]);
const yellow = swatch('yellow', [
  '#FFFDE7',
  '#FFF9C4',
  '#FFF59D',
  '#FFF176',
  '#FFEE58',
  '#FFEB3B',
  '#FDD835',
  '#FBC02D',
  '#F9A825',
  '#F57F17',
]);
const lightGreen = swatch('lightGreen', [
  '#F1F8E9',
  '#DCEDC8',
  '#C5E1A5',
  '#AED581',
  '#9CCC65',
  '#8BC34A',
  '#7CB342',
  '#689F38',
  '#558B2F',
  '#33691E',
]);
const green = swatch('green', [
  '#E8F5E9',
  '#C8E6C9',
  '#A5D6A7',
  '#81C784',
  '#66BB6A',
  '#4CAF50',
  '#43A047',
  '#388E3C',
  '#2E7D32',
  '#1B5E20',
]);
const lime = swatch('lime', [
  '#F9FBE7',
  '#F0F4C3',
  '#E6EE9C',
  '#DCE775',
  '#D4E157',
  '#CDDC39',
  '#C0CA33',
  '#AFB42B',
  '#9E9D24',
  '#827717',
]);

/** The theme colour of the application, one of twelve swatches, stored as its index. */
export class AppTheme extends ChangeNotifier {
  static readonly materialColors: readonly MaterialColor[] = Object.freeze([
    blue,
    lightBlue,
    red,
    pink,
    purple,
    grey,
    orange,
    amber,
    yellow,
    lightGreen,
    green,
    lime,
  ]);

  private _themeColor: MaterialColor;

  constructor(themeColor: MaterialColor) {
    super();
    this._themeColor = themeColor;
  }

  get themeColor(): MaterialColor {
    return this._themeColor;
  }

  /** Switches to the swatch at `index` (0 to 11), stores the index and notifies; other values are ignored. */
  changeColor(index: number): void {
    const color = swatchAt(index);
    if (color === undefined) return;
    this._themeColor = color;
    SPUtils.saveThemeIndex(index);
    this.notifyListeners();
  }
}

function swatchAt(index: number): MaterialColor | undefined {
  return Number.isInteger(index) ? AppTheme.materialColors[index] : undefined;
}

/** The stored swatch; blue (index 0) when nothing, or nothing usable, is stored. */
export function getDefaultTheme(): MaterialColor {
  return swatchAt(SPUtils.getThemeIndex()) ?? blue;
}

/** The chosen locale as its text form ("en_US", "zh_CN"), or absent to follow the device. */
export class LocaleModel extends ChangeNotifier {
  private _locale: string | undefined;

  constructor(locale: string | undefined) {
    super();
    this._locale = locale;
  }

  get locale(): string | undefined {
    return this._locale;
  }

  set locale(next: string | undefined) {
    if (next === this._locale) return;
    this._locale = next;
    I18n.locale = this.getLocale();
    SPUtils.saveLocale(next);
    this.notifyListeners();
  }

  /** The chosen locale split at "_" into language and country; absent while the device decides. */
  getLocale(): AppLocale | undefined {
    return parseLocale(this._locale);
  }
}

/** Announces nickname changes; the nickname itself lives only in the preference store. */
export class UserProfile extends ChangeNotifier {
  get nickName(): string | undefined {
    return SPUtils.getNickName();
  }

  set nickName(text: string) {
    SPUtils.saveNickName(text);
    this.notifyListeners();
  }
}

/** The selected slot of the tab frame; 0 at every start, not stored. */
export class AppStatus extends ChangeNotifier {
  private _tabIndex = 0;

  get tabIndex(): number {
    return this._tabIndex;
  }

  set tabIndex(index: number) {
    this._tabIndex = index;
    this.notifyListeners();
  }
}

/** Announces login token changes; the token itself lives only in the preference store. */
export class UserLoginMessage extends ChangeNotifier {
  get token(): string | undefined {
    return SPUtils.getToken();
  }

  set token(text: string) {
    SPUtils.saveToken(text);
    this.notifyListeners();
  }
}

export type StoreObject = AppTheme | LocaleModel | UserProfile | AppStatus | UserLoginMessage;
export type StoreType<T extends StoreObject> = abstract new (...args: never[]) => T;

// Each object is made once, from the preferences as they stand at that moment (after they are open).
const factories = new Map<StoreType<StoreObject>, () => StoreObject>([
  [AppTheme, () => new AppTheme(getDefaultTheme())],
  [LocaleModel, () => new LocaleModel(SPUtils.getLocale())],
  [UserProfile, () => new UserProfile()],
  [AppStatus, () => new AppStatus()],
  [UserLoginMessage, () => new UserLoginMessage()],
]);

class StoreRegistry {
  private readonly _objects = new Map<StoreType<StoreObject>, StoreObject>();

  get<T extends StoreObject>(type: StoreType<T>): T {
    let object = this._objects.get(type);
    if (object === undefined) {
      const make = factories.get(type);
      if (make === undefined) throw new Error('Store holds no object of this type');
      object = make();
      this._objects.set(type, object);
    }
    if (!(object instanceof type)) throw new Error('Store holds no object of this type');
    return object;
  }
}

const registry = new StoreRegistry();
const StoreContext = createContext<StoreRegistry>(registry);

function StoreProvider({ children }: { children?: ReactNode }): ReactElement {
  return <StoreContext.Provider value={registry}>{children}</StoreContext.Provider>;
}

function useStoreValue<T extends StoreObject>(type: StoreType<T>): T {
  const object = useContext(StoreContext).get(type);
  const subscribe = useCallback((onChange: () => void) => object.addListener(onChange), [object]);
  const version = useCallback(() => object.version, [object]);
  useSyncExternalStore(subscribe, version, version);
  return object;
}

export const Store = Object.freeze({
  /**
   * Provides the shared objects above `child`. The locale, profile, status and login objects are made
   * here (the preferences are open by now); the theme is made on its first read.
   */
  init(child: ReactNode): ReactElement {
    registry.get(LocaleModel);
    registry.get(UserProfile);
    registry.get(AppStatus);
    registry.get(UserLoginMessage);
    return <StoreProvider>{child}</StoreProvider>;
  },

  /** The shared object of the given type, read without subscribing to its changes. */
  value<T extends StoreObject>(type: StoreType<T>): T {
    return registry.get(type);
  },

  /** Hook: the shared object of the given type; the calling view redraws whenever it notifies. */
  useValue: useStoreValue,
});

export function useAppTheme(): AppTheme {
  return useStoreValue(AppTheme);
}

export function useLocaleModel(): LocaleModel {
  return useStoreValue(LocaleModel);
}

export function useUserProfile(): UserProfile {
  return useStoreValue(UserProfile);
}

export function useAppStatus(): AppStatus {
  return useStoreValue(AppStatus);
}

export function useUserLoginMessage(): UserLoginMessage {
  return useStoreValue(UserLoginMessage);
}
