import { useNavigation, type NativeStackNavigationOptions } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type Route, type TabDescriptor } from 'react-native-tab-view';

import { DosyaTarafSorgulaRequest } from '@/service/records/taraf';
import type { BilirKisiIsBilgileri } from '@/service/records/is-bilgileri';
import { Icon } from '@/ui/icon';
import { colors, fontSize, space } from '@/ui/theme';

import { EvrakListesiGoster } from '../documents/evrak-listesi-goster';
import { TarafListesi } from '../parties/taraf-listesi';
import { choices, type Choice } from './choices';

type TabRoute = Route & { choice: Choice };

const routes: TabRoute[] = choices.map((choice) => ({
  key: choice.title,
  title: choice.title,
  accessibilityLabel: choice.title,
  choice,
}));

const options: Record<string, TabDescriptor<TabRoute>> = Object.fromEntries(
  routes.map((route) => [
    route.key,
    {
      icon: ({ color }) => <Icon name={route.choice.icon} size={24} color={color} />,
      // The library's own size, as a type token: it grows with the others.
      labelStyle: { fontSize: fontSize.small },
    },
  ]),
);

/**
 * Whether a tab's content exists: the selected tab's, and while the body is
 * swiped its neighbours' too, so the page coming in is drawn under the finger.
 */
export const hasContent = (tab: number, selected: number, swiping: boolean) =>
  tab === selected || (swiping && Math.abs(tab - selected) === 1);

// The phone's pager ends a swipe once it is at rest. The browser's ends it
// when the finger lifts, before the page slides home, and reports the tab
// once at rest (after a swipe given up too).
const swipeEndsAtRest = Platform.OS !== 'web';

type GestureOptions = {
  setOptions(options: Pick<NativeStackNavigationOptions, 'gestureEnabled'>): void;
};

/** "Taraflar" and "Evrak": only the shown tab exists, so each showing asks anew. */
export function FileDetailTabs({ job }: { job: BilirKisiIsBilgileri }) {
  const [index, setIndex] = useState(0);
  const [swiping, setSwiping] = useState(false);
  const { width } = useWindowDimensions();
  const navigation = useNavigation<GestureOptions>();
  // iOS pops the page on a rightward swipe from the edge; past the first tab
  // that swipe belongs to the tabs.
  useEffect(() => navigation.setOptions({ gestureEnabled: index === 0 }), [navigation, index]);
  const request = useMemo(
    () =>
      job.dosyaTurKod === null ? null : new DosyaTarafSorgulaRequest(job.dosyaId, job.dosyaTurKod),
    [job],
  );

  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      onSwipeStart={() => setSwiping(true)}
      onSwipeEnd={swipeEndsAtRest ? () => setSwiping(false) : undefined}
      onTabSelect={swipeEndsAtRest ? undefined : () => setSwiping(false)}
      initialLayout={{ width }}
      options={options}
      renderScene={({ route }) => {
        if (!hasContent(routes.indexOf(route), index, swiping)) return null;
        return route.key === 'Taraflar' ? (
          <TarafListesi request={request} />
        ) : (
          <EvrakListesiGoster dosyaId={job.dosyaId} esasNo={job.esasNo} />
        );
      }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          style={styles.bar}
          tabStyle={styles.tab}
          indicatorStyle={styles.indicator}
          activeColor={colors.white}
          inactiveColor={colors.onPrimaryInactive}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary },
  tab: { width: 'auto', minWidth: 90, paddingHorizontal: space.lg },
  indicator: { backgroundColor: colors.white, height: 2 },
});
