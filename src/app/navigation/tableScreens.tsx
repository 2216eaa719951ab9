import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { HeaderParams } from '@/navigation/types';

import type { ScreenComponent } from './routeTables';
import { StackHeader } from './StackHeader';

export const stackScreenOptions: StackNavigationOptions = {
  headerMode: 'screen',
  header: (props) => <StackHeader {...props} />,
};

// The header follows the route's current params: `hide` removes it (and its
// duties), `absolute` lays it over the screen.
function routeHeaderOptions({ route }: { route: { params?: object } }): StackNavigationOptions {
  const params = (route.params ?? {}) as HeaderParams;
  return { headerShown: params.hide !== true, headerTransparent: params.absolute === true };
}

// The tables type each row's screen by its own route; a navigator's `Screen`
// takes the same row once the table is known to be its own.
type TableScreen = ComponentType<{
  name: string;
  component: ComponentType<never>;
  initialParams?: object;
  options?: StackNavigationOptions | typeof routeHeaderOptions;
}>;

/** A table's rows as stack routes, the header params as each route's initial params. */
export interface TableRow {
  name: string;
  component: ScreenComponent<never>;
  header?: HeaderParams;
}

export function tableScreens(
  Screen: unknown,
  rows: readonly TableRow[],
  options: (row: TableRow) => StackNavigationOptions | typeof routeHeaderOptions | undefined = () => routeHeaderOptions,
) {
  const TableScreen = Screen as TableScreen;
  return rows.map((row) => (
    <TableScreen
      key={row.name}
      name={row.name}
      component={row.component as ComponentType<never>}
      initialParams={row.header}
      options={options(row)}
    />
  ));
}

