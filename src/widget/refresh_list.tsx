// The list pages' pull-to-refresh container: a pull past the top opens the water-drop header and, let go
// far enough, refreshes; a scroll to the end, or a drag past it, loads the next page (where the page
// enables pull-up). The content bounces at both ends. Like the pages' controllers, both indicators complete
// as soon as the request has started; the load footer shows while a pulled-up page is on its way.
// Who reports the finger differs: the browser's own events on the web, the bouncing scroll view's offsets
// on iOS, a pan of the gesture handler beside the scroll view on Android.
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import {
  Animated,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { PagedList } from '../core/utils/use_paged_list';
import { LoadFooter, WaterDrop } from './refresh_parts';
import { PullTracker, refreshTrigger, type HeaderState, type ScrollMetrics } from './refresh_pull';
import { attachScrollerPulls, scrollerMetrics } from './refresh_scroller';

export interface RefreshListProps<Row> {
  rows: readonly Row[];
  renderItem: ListRenderItem<Row>;
  keyOf: (row: Row, index: number) => string;
  onRefresh: () => void;
  /** Pull-up; leave out where the page has no pull-up. */
  onLoadMore?: () => void;
  /** A page asked for by a pull-up is on its way: the load footer shows. */
  loadingMore?: boolean;
  /** The task hall's drop is red with a white indicator; every other page's is white with a red one. */
  redDrop?: boolean;
  header?: ReactElement;
  /** Rows drawn in the first frame (those that fill the screen); the others follow right after it. */
  initialRows?: number;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * The list's name, for a list whose rows take no tap: it becomes a keyboard stop of its own, so that the
   * keyboard can scroll it.
   */
  label?: string;
  testID?: string;
}

/** What a paged list feeds the list, to spread into its props: the rows, both pulls and the footer. */
export function pagedListProps<Row>(
  list: PagedList<Row>,
): Pick<RefreshListProps<Row>, 'rows' | 'onRefresh' | 'onLoadMore' | 'loadingMore'> {
  return {
    rows: list.rows,
    onRefresh: list.refresh,
    onLoadMore: list.loadMore,
    loadingMore: list.loadingMore,
  };
}

/** How long "refresh completed" stays before the header closes. */
const doneMillis = 500;
/** The header's height while it says that the refresh has started. */
const doneRoom = 44;

interface Pulls {
  tracker: PullTracker;
  startRefresh(): void;
  dispose(): void;
}

interface PullParts {
  shift: Animated.Value;
  reveal: Animated.Value;
  /** False on iOS, whose scroll view bounces the content by itself. */
  moves: boolean;
  setHeader: (state: HeaderState) => void;
  handlers: RefObject<{ onRefresh: () => void; onLoadMore?: () => void }>;
  list: RefObject<unknown>;
  metrics: RefObject<ScrollMetrics>;
}

function makePulls(parts: PullParts): Pulls {
  const { shift, reveal, moves, setHeader, handlers } = parts;
  let doneTimer: ReturnType<typeof setTimeout> | undefined;
  const settle = (to: number): void => {
    if (!moves) return;
    Animated.spring(shift, { toValue: to, useNativeDriver: false, bounciness: 4 }).start();
    Animated.spring(reveal, { toValue: Math.max(0, to), useNativeDriver: false, bounciness: 4 }).start();
  };
  const startRefresh = (): void => {
    handlers.current.onRefresh();
    // The page has started its request: the refresh is complete at once.
    setHeader('done');
    settle(doneRoom);
    if (doneTimer !== undefined) clearTimeout(doneTimer);
    doneTimer = setTimeout(() => {
      doneTimer = undefined;
      settle(0);
      setHeader('idle');
      if (!moves) reveal.setValue(0);
    }, doneMillis);
  };
  const tracker = new PullTracker(
    () => readMetrics(parts.list.current, parts.metrics.current),
    {
      shift: (px) => {
        if (px === 0) return settle(0);
        shift.setValue(px);
        reveal.setValue(Math.max(0, px));
      },
      header: setHeader,
      refresh: startRefresh,
      loadMore: () => handlers.current.onLoadMore?.(),
    },
    () => handlers.current.onLoadMore !== undefined,
  );
  return { tracker, startRefresh, dispose: () => clearTimeout(doneTimer) };
}

export function RefreshList<Row>(props: RefreshListProps<Row>): ReactElement {
  const { redDrop = false, onLoadMore, onRefresh, testID = 'refresh-list' } = props;
  const list = useRef<FlatList<Row>>(null);
  const metrics = useRef<ScrollMetrics>({ offset: 0, content: 0, frame: 0 });
  const handlers = useRef({ onRefresh, onLoadMore });
  useLayoutEffect(() => {
    handlers.current = { onRefresh, onLoadMore };
  });
  const [headerState, setHeaderState] = useState<HeaderState>('idle');
  const moves = Platform.OS !== 'ios';
  // The content's shift (web and Android move it themselves; iOS bounces on its own) and the room above it.
  const [shift] = useState(() => new Animated.Value(0));
  const [reveal] = useState(() => new Animated.Value(0));
  // The refs are read only by the gesture callbacks, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [pulls] = useState(() =>
    makePulls({ shift, reveal, moves, setHeader: setHeaderState, handlers, list, metrics }),
  );
  const { tracker, startRefresh } = pulls;
  useEffect(() => pulls.dispose, [pulls]);

  useEffect(() => attachScrollerPulls(list.current, tracker), [tracker]);

  // iOS: whether the finger is on the list, so that a bounce of its own opens no header.
  const dragging = useRef(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    metrics.current = {
      offset: contentOffset.y,
      content: contentSize.height,
      frame: layoutMeasurement.height,
    };
    tracker.scrolled(metrics.current);
    // iOS: the bounce past the top is the pull.
    if (!moves && dragging.current && headerState !== 'done') {
      const room = Math.max(0, -contentOffset.y);
      reveal.setValue(room);
      const next: HeaderState = room >= refreshTrigger ? 'armed' : room > 0 ? 'pull' : 'idle';
      if (next !== headerState) setHeaderState(next);
    }
  };

  const onScrollBeginDrag = (): void => {
    dragging.current = true;
    if (moves) return;
    tracker.begin();
  };
  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    dragging.current = false;
    if (moves) return;
    if (-event.nativeEvent.contentOffset.y >= refreshTrigger) startRefresh();
    else {
      reveal.setValue(0);
      setHeaderState('idle');
    }
  };

  const onLayout = (event: LayoutChangeEvent): void => {
    metrics.current = { ...metrics.current, frame: event.nativeEvent.layout.height };
  };
  const onContentSizeChange = (_width: number, height: number): void => {
    metrics.current = { ...metrics.current, content: height };
  };

  // Android: a pan beside the scroll view sees the drags the scroll view cannot follow past its ends.
  const gestures = useMemo(() => {
    if (Platform.OS !== 'android') return undefined;
    const native = Gesture.Native();
    const pan = Gesture.Pan()
      .runOnJS(true)
      .simultaneousWithExternalGesture(native)
      .onBegin(() => tracker.begin())
      .onUpdate((event) => {
        tracker.move(event.translationY);
      })
      .onFinalize(() => tracker.end())
      .withTestId(`${testID}-pan`);
    return { native, pan };
  }, [tracker, testID]);

  const flatList = (
    <FlatList
      ref={list}
      testID={testID}
      accessibilityLabel={props.label}
      role={props.label !== undefined ? 'region' : undefined}
      tabIndex={props.label !== undefined ? 0 : undefined}
      style={styles.list}
      contentContainerStyle={props.contentStyle}
      data={props.rows}
      renderItem={props.renderItem}
      keyExtractor={props.keyOf}
      initialNumToRender={props.initialRows}
      ListHeaderComponent={props.header}
      ListFooterComponent={
        onLoadMore !== undefined && props.loadingMore === true ? (
          <LoadFooter testID={`${testID}-footer`} />
        ) : null
      }
      bounces
      alwaysBounceVertical
      overScrollMode="never"
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={16}
    />
  );

  const body = (
    <View style={[styles.frame, props.style]}>
      <WaterDrop reveal={reveal} state={headerState} red={redDrop} testID={`${testID}-header`} />
      <Animated.View style={[styles.list, { transform: [{ translateY: shift }] }]}>
        {gestures ? <GestureDetector gesture={gestures.native}>{flatList}</GestureDetector> : flatList}
      </Animated.View>
    </View>
  );
  return gestures ? <GestureDetector gesture={gestures.pan}>{body}</GestureDetector> : body;
}

/** Where the list stands now: its scroller where it can be read (web), else the last reported scroll. */
function readMetrics(list: unknown, last: ScrollMetrics): ScrollMetrics {
  return scrollerMetrics(list) ?? last;
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  list: { flex: 1 },
});
