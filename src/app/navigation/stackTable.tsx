import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

type ScreenComponent<
  ParamList extends ParamListBase,
  Name extends Extract<keyof ParamList, string>,
> = Extract<RouteConfigComponent<ParamList, Name>, { component: unknown }>['component'];

/**
 * One screen of a stack: its route name, what it shows and its header. What it shows
 * is either the `component`, or `getComponent`, which `require`s the screen's module
 * the first time the route opens, so the module does not run while the app starts.
 */
export type StackScreenRow<
  ParamList extends ParamListBase,
  Name extends Extract<keyof ParamList, string> = Extract<keyof ParamList, string>,
> = {
  name: Name;
  /** Header options from the route's own params; none shows the stack's default header. */
  options?: (params: Readonly<ParamList[Name]> | undefined) => NativeStackNavigationOptions;
} & (
  | { component: ScreenComponent<ParamList, Name>; getComponent?: never }
  | { getComponent: () => ScreenComponent<ParamList, Name>; component?: never }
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
  return function TableStack() {
    return (
      <Stack.Navigator initialRouteName={first} screenOptions={screenOptions}>
        {table.map((row) => (
          <Stack.Screen
            key={row.name}
            name={row.name}
            {...(row.getComponent
              ? { getComponent: row.getComponent }
              : { component: row.component })}
            options={({ route }) => row.options?.(route.params) ?? {}}
          />
        ))}
      </Stack.Navigator>
    );
  };
}
