import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

/** One screen of a stack: its route name, what it shows and its header. */
export interface StackScreenRow<
  ParamList extends ParamListBase,
  Name extends Extract<keyof ParamList, string> = Extract<keyof ParamList, string>,
> {
  name: Name;
  component: Extract<RouteConfigComponent<ParamList, Name>, { component: unknown }>['component'];
  /** Header options from the route's own params; none shows the stack's default header. */
  options?: (params: Readonly<ParamList[Name]> | undefined) => NativeStackNavigationOptions;
}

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
            component={row.component}
            options={({ route }) => row.options?.(route.params) ?? {}}
          />
        ))}
      </Stack.Navigator>
    );
  };
}
