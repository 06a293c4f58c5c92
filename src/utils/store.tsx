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
import { materialColors, swatches, type MaterialColor } from '../theme';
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

/** The theme colour of the application, one of twelve swatches, stored as its index. */
export class AppTheme extends ChangeNotifier {
  static readonly materialColors = materialColors;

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
  return swatchAt(SPUtils.getThemeIndex()) ?? swatches.blue;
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

/** `select` of the object, read again at each notification; the caller redraws when the value changes. */
function useSelected<T extends StoreObject, V>(object: T, select: (object: T) => V): V {
  const subscribe = useCallback((onChange: () => void) => object.addListener(onChange), [object]);
  const read = () => select(object);
  return useSyncExternalStore(subscribe, read, read);
}

function useStoreValue<T extends StoreObject>(type: StoreType<T>): T {
  const object = useContext(StoreContext).get(type);
  useSelected(object, (changing) => changing.version);
  return object;
}

/**
 * Hook: one value read from the shared object of the given type; the calling view redraws only when that
 * value changes, not with every notification of the object.
 */
export function useStoreSelect<T extends StoreObject, V>(type: StoreType<T>, select: (object: T) => V): V {
  return useSelected(useContext(StoreContext).get(type), select);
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
