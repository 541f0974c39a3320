/*
 * Builds the home screen: a banner carousel when the service has banners, and below it a
 * two-column grid of menu cards. The cards are worked out once from the configured menu, while the
 * banners are fetched when the page is shown and appear once they arrive. Pressing a card replaces
 * this page, and the back action here leaves the app.
 */
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Sabitler } from '@/config/sabitler';
import { exitApp } from '@/platform/lifecycle';
import { usePageKey } from '@/query/page-key';
import { getBannerDuyurular } from '@/service/operations/duyuru';
import { useMainModel } from '@/ui/main-model-context';
import { PageScaffold } from '@/ui/page-scaffold';
import { space } from '@/ui/theme';
import { useBackAction } from '@/ui/use-back-action';

import { BannerCarousel } from './banner-carousel';
import { homeMenu } from './home-menu';
import { MenuCard } from './menu-card';

const cards = homeMenu(Sabitler.menuList);
/**
 * One shared array, so the default keeps its identity from render to render.
 */
const NO_BANNERS: string[] = [];

export function AnaSayfa(_props: { arg?: string }) {
  const model = useMainModel();
  const pageKey = usePageKey();
  // A failed fetch just leaves the carousel out. The drawer's logout opens
  // this page on its way out: that session's client sends nothing.
  const { data: banners = NO_BANNERS } = useQuery({
    queryKey: pageKey(['mobilduyuru']),
    // The signal is passed on so that the request can be cancelled along with the query.
    queryFn: async ({ signal }) =>
      (await getBannerDuyurular(model.sessionHttp(), { signal })).duyurular,
  });

  useBackAction(useCallback(() => void exitApp(), []));

  return (
    <PageScaffold title={Sabitler.appTitle} appBarHeight={50}>
      {banners.length > 0 ? <BannerCarousel pictures={banners} /> : <View style={styles.gap} />}
      <FlatList
        data={cards}
        numColumns={2}
        keyExtractor={(m) => m.route}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <MenuCard menu={item} onPress={() => router.replace(item.route)} />
          </View>
        )}
      />
    </PageScaffold>
  );
}

/**
 * The 50% width belongs to `numColumns={2}`: change both together. It also keeps a last card
 * without a partner at half width, and the aspect ratio makes the cells square.
 */
const styles = StyleSheet.create({
  gap: { height: 5 },
  grid: { padding: space.sm },
  cell: { width: '50%', aspectRatio: 1 },
});
