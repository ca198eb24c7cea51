// Stand-ins for the four tab screens that count how often each is built, for tests of the main
// screen: in a test file, `jest.mock('@/screens/HomeScreen', () => standInTabModule('Home'))` and
// so on for the others.
import { useEffect } from 'react';
import { Text } from 'react-native';

/** Builds of each stand-in tab since the last `resetTabMounts()`, by its label. */
export const tabMounts: Record<string, number> = {};

export function resetTabMounts(): void {
  for (const key of Object.keys(tabMounts)) delete tabMounts[key];
}

function StandInTab({ name }: { name: string }) {
  useEffect(() => {
    tabMounts[name] = (tabMounts[name] ?? 0) + 1;
  }, [name]);
  return <Text>{`${name} tab`}</Text>;
}

const EXPORTS: Record<string, string> = {
  Home: 'HomeScreen',
  Discover: 'DiscoverScreen',
  Library: 'LibraryScreen',
  'My List': 'MyListScreen',
};

/** The module a tab screen's file is replaced by: its one export draws "{label} tab". */
export function standInTabModule(label: keyof typeof EXPORTS & string) {
  return { [EXPORTS[label]]: () => <StandInTab name={label} /> };
}
