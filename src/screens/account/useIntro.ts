import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { SCREEN_WIDTH } from '@/core/constants';
import { useGlobalState } from '@/core/query/globalState';
import { LayoutAnimation } from '@/core/startup/firstStartShared';
import { persistNow } from '@/core/query/persistNow';
import { INTRO_PAGES } from './introPages';

export const LAST_INTRO_PAGE = INTRO_PAGES.length - 1;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The intro's page index, its pager and the two buttons' actions. */
export function useIntro() {
  const navigation = useNavigation();
  const [, setIsSkipIntro] = useGlobalState('isSkipIntro');
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  // The page "Next" is scrolling to; positions passed on the way there change nothing.
  const scrollingTo = useRef<number | null>(null);

  const settle = (next: number) => {
    if (next === index) return;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setIndex(next);
  };

  const onMomentumScrollEnd = (e: ScrollEvent) => {
    scrollingTo.current = null;
    settle(Math.floor(e.nativeEvent.contentOffset.x / SCREEN_WIDTH));
  };

  // The browser's scroll view never reports the end of a swipe; a snapped page counts as rest.
  const onScroll = (e: ScrollEvent) => {
    const x = e.nativeEvent.contentOffset.x;
    const page = Math.round(x / SCREEN_WIDTH);
    if (Math.abs(x - page * SCREEN_WIDTH) > 1) return;
    if (scrollingTo.current !== null && scrollingTo.current !== page) return;
    scrollingTo.current = null;
    settle(Math.min(Math.max(page, 0), LAST_INTRO_PAGE));
  };

  const onNext = () => {
    const next = Math.min(index + 1, LAST_INTRO_PAGE);
    scrollingTo.current = next;
    setIndex(next);
    pager.current?.scrollTo({ x: next * SCREEN_WIDTH, animated: true });
  };

  const onGetStarted = () => {
    setIsSkipIntro(true);
    // A reload right after must not bring the intro back.
    void persistNow();
    navigation.navigate('Login');
  };

  return { index, pager, onMomentumScrollEnd, onScroll, onNext, onGetStarted };
}
