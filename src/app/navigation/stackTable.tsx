import { type ComponentType, useEffect } from 'react';

import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { setRouteWarmer } from '@/core/navigation/routeWarmers';
import { type LazyPart, lazyPart } from '@/ui/lazy/lazyPart';

type ScreenComponent<
  ParamList extends ParamListBase,
  Name extends Extract<keyof ParamList, string>,
> = Extract<RouteConfigComponent<ParamList, Name>, { component: unknown }>['component'];

/**
 * One screen of a stack: its route name, what it shows and its header. What it shows
 * is either the `component`; or `getComponent`, which `require`s the screen's module
 * the first time the route opens, so the module does not run while the app starts;
 * or `load`, which `import()`s it then, so on the web the screen is a file of its own,
 * fetched when the route first opens (the loading view shows while it arrives).
 */
export type StackScreenRow<
  ParamList extends ParamListBase,
  Name extends Extract<keyof ParamList, string> = Extract<keyof ParamList, string>,
> = {
  name: Name;
  /** Header options from the route's own params; none shows the stack's default header. */
  options?: (params: Readonly<ParamList[Name]> | undefined) => NativeStackNavigationOptions;
  /**
   * A `load` screen whose module is fetched once the stack's first screen is idle, so
   * that the usual next step opens without waiting for its file.
   */
  prefetch?: boolean;
  /** Started as the route is asked for, before its screen draws (`warmRoute`). */
  warm?: (params: Readonly<ParamList[Name]> | undefined) => void;
} & (
  | { component: ScreenComponent<ParamList, Name>; getComponent?: never; load?: never }
  | { getComponent: () => ScreenComponent<ParamList, Name>; component?: never; load?: never }
  | {
      load: () => Promise<ScreenComponent<ParamList, Name>>;
      component?: never;
      getComponent?: never;
    }
);

/** A stack's screens in registration order; the first row is the stack's first route. */
export type StackTable<ParamList extends ParamListBase> = {
  [Name in Extract<keyof ParamList, string>]: StackScreenRow<ParamList, Name>;
}[Extract<keyof ParamList, string>][];

/** A stack navigator registering the rows of its table, so a new screen is one row. */
export function createTableStack<ParamList extends ParamListBase>(
  table: StackTable<ParamList>,
  screenOptions?: NativeStackNavigationOptions,
) {
  const Stack = createNativeStackNavigator<ParamList>();
  const first = table[0]?.name;
  // One lazy screen per row, made once, so a redraw does not fetch it again. The
  // stack hands a screen its route and navigation; the lazy part passes them on.
  const lazyScreens = new Map<string, LazyPart<object>>();
  for (const row of table) {
    if (row.load)
      lazyScreens.set(row.name, lazyPart(row.load as () => Promise<ComponentType<object>>));
  }
  for (const row of table) {
    if (row.warm) setRouteWarmer(row.name, row.warm as (params: object | undefined) => void);
  }
  const ahead = table.flatMap((row) => (row.prefetch ? [lazyScreens.get(row.name)] : []));
  return function TableStack() {
    useEffect(() => {
      if (ahead.length === 0) return;
      return whenIdle(() => {
        for (const part of ahead) void part?.preload();
      });
    }, []);
    return (
      <Stack.Navigator initialRouteName={first} screenOptions={screenOptions}>
        {table.map((row) => (
          <Stack.Screen
            key={row.name}
            name={row.name}
            {...(row.getComponent
              ? { getComponent: row.getComponent }
              : {
                  component: (lazyScreens.get(row.name) ?? row.component) as ScreenComponent<
                    ParamList,
                    Extract<keyof ParamList, string>
                  >,
                })}
            options={({ route }) => row.options?.(route.params) ?? {}}
          />
        ))}
      </Stack.Navigator>
    );
  };
}

/** The browser's next idle moment, or a short wait where there is no such call. */
const IDLE_WAIT_MS = 1_000;
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, IDLE_WAIT_MS);
  return () => clearTimeout(timer);
}
