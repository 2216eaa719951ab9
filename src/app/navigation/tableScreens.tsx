import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';
import type { createStackNavigator, StackNavigationOptions } from '@react-navigation/stack';

import { headerParamsOf } from '@/navigation/headerParams';

import { StackHeader } from './StackHeader';

export const stackScreenOptions: StackNavigationOptions = {
  headerMode: 'screen',
  header: (props) => <StackHeader {...props} />,
};

// The header follows the route's current params: `hide` removes it (and its
// duties), `absolute` lays it over the screen.
function routeHeaderOptions({ route }: { route: { params?: object } }): StackNavigationOptions {
  const { hide, absolute } = headerParamsOf(route.params);
  return { headerShown: hide !== true, headerTransparent: absolute === true };
}

/** The `Screen` of a stack navigator over `ParamList`. */
type StackScreen<ParamList extends ParamListBase> = ReturnType<typeof createStackNavigator<ParamList>>['Screen'];

type RowOf<ParamList extends ParamListBase, Name extends keyof ParamList & string> = {
  name: Name;
  component: NonNullable<RouteConfigComponent<ParamList, Name>['component']>;
  /** The header params the route starts with. */
  header?: Partial<ParamList[Name]>;
};

/** A row of a route table, as a stack over `ParamList` takes it. */
export type TableRow<ParamList extends ParamListBase> = {
  [Name in keyof ParamList & string]: RowOf<ParamList, Name>;
}[keyof ParamList & string];

type RowOptions<ParamList extends ParamListBase> = (row: TableRow<ParamList>) => StackNavigationOptions | typeof routeHeaderOptions | undefined;

function tableScreen<ParamList extends ParamListBase, Name extends keyof ParamList & string>(
  Screen: StackScreen<ParamList>,
  row: RowOf<ParamList, Name>,
  options: StackNavigationOptions | typeof routeHeaderOptions | undefined,
) {
  return <Screen key={row.name} name={row.name} component={row.component} initialParams={row.header} options={options} />;
}

/** A table's rows as stack routes, the header params as each route's initial params. */
export function tableScreens<ParamList extends ParamListBase>(
  Screen: StackScreen<ParamList>,
  rows: readonly TableRow<ParamList>[],
  options: RowOptions<ParamList> = () => routeHeaderOptions,
) {
  return rows.map((row) => tableScreen(Screen, row, options(row)));
}
