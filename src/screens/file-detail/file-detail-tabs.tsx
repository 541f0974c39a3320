import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type Route, type TabDescriptor } from 'react-native-tab-view';

import { DosyaTarafSorgulaRequest } from '@/service/records/taraf';
import type { BilirKisiIsBilgileri } from '@/service/records/is-bilgileri';
import { Icon } from '@/ui/icon';
import { colors, space } from '@/ui/theme';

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
    },
  ]),
);

/** "Taraflar" and "Evrak": only the shown tab exists, so each showing asks anew. */
export function FileDetailTabs({ job }: { job: BilirKisiIsBilgileri }) {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  const request = useMemo(
    () =>
      job.dosyaTurKod === null ? null : new DosyaTarafSorgulaRequest(job.dosyaId, job.dosyaTurKod),
    [job],
  );

  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      options={options}
      renderScene={({ route }) => {
        if (route.key !== routes[index]?.key) return null;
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
