/*
 * Turns the server's list of news links into a horizontal row of pressable cards. The list query
 * supplies the links, an effect has fetchMetadata load and parse the pages behind them, and the
 * items go into local state, which is what the render reads. Until a run has succeeded with at
 * least one item, the component renders nothing.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useConfigsServiceAppConfigControllerGetBlogs } from '@/api/queries/ConfigsService';
import { showErrorAlert } from '@/core/alerts';
import { SCREEN_WIDTH } from '@/core/constants';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { WImage, WText, WTouchable } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { linking } from '@/platform/linking';
import { fetchMetadata, type BlogEntry } from './fetchMetadata';
import type { NewsItem } from './newsPage';

/**
 * On a 400-point screen a card is 240 wide, so part of the next card shows and hints that the
 * strip scrolls.
 */
const CARD_WIDTH = SCREEN_WIDTH * 0.6;

/** The news strip: the listed pages, read in order and shown together once all are read. */
export function Blogs() {
  const { t } = useTypeSafeTranslation();
  const { data, dataUpdatedAt } = useConfigsServiceAppConfigControllerGetBlogs();
  const [items, setItems] = useState<NewsItem[]>([]);

  // Anything but an array, such as no answer yet, becomes undefined and the effect does nothing.
  // An empty array passes, but fetchMetadata rejects it.
  const entries: BlogEntry[] | undefined = Array.isArray(data?.data) ? data.data : undefined;
  useEffect(() => {
    if (!entries) return;
    const abort = new AbortController();
    // The signal is checked again here because a run whose last page had already arrived can still
    // resolve after the cleanup, and it must not overwrite a newer run's items.
    fetchMetadata(entries, { signal: abort.signal })
      .then((read) => !abort.signal.aborted && setItems(read))
      // Any failure keeps what the strip showed, without a word.
      .catch(() => undefined);
    // Runs on unmount and before the next run, so an outdated read stops.
    return () => abort.abort();
    // A new run for each answer of the news list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataUpdatedAt]);

  const open = (link: string) =>
    linking.openURL(link).catch(() => showErrorAlert({ message: t('error.invalidLink') }));

  if (items.length === 0) return null;
  return (
    <View testID="home-blogs">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {items.map((item, index) => (
          <WTouchable
            key={`${item.link}-${index}`}
            onPress={() => open(item.link)}
            accessibilityRole="link"
            testID={`home-blog-${index}`}
            style={styles.card}
          >
            {item.image ? (
              <WImage
                source={{ uri: item.image }}
                h={140}
                w="100%"
                resizeMode="cover"
                style={styles.picture}
              />
            ) : (
              <View style={[styles.picture, styles.noPicture]} />
            )}
            <View style={styles.texts}>
              <WText type="semiBold14" numberOfLines={2}>
                {item.title}
              </WText>
              <WText type="regular12" color={Colors.neutral700} numberOfLines={2}>
                {item.description}
              </WText>
              <WText type="medium12" color={Colors.primary}>
                {t('home.readMore')}
              </WText>
            </View>
          </WTouchable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The card's hidden overflow clips the picture to the rounded corners. The picture and its
 * placeholder share one height, so titles line up across cards.
 */
const styles = StyleSheet.create({
  strip: { gap: 12 },
  card: {
    width: CARD_WIDTH,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.neutral200,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  picture: { height: 140, width: '100%' },
  noPicture: { backgroundColor: Colors.neutral150 },
  texts: { padding: 12, gap: 4 },
});
