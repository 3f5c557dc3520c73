import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  LayoutAnimation,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { SCREEN_WIDTH } from '@/core/constants';
import { useGlobalState } from '@/core/query/globalState';
import { INTRO_PAGES } from './introPages';

export const LAST_INTRO_PAGE = INTRO_PAGES.length - 1;

/** The intro's page index, its pager and the two buttons' actions. */
export function useIntro() {
  const navigation = useNavigation();
  const [, setIsSkipIntro] = useGlobalState('isSkipIntro');
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);

  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.floor(e.nativeEvent.contentOffset.x / SCREEN_WIDTH);
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setIndex(next);
  };

  const onNext = () => {
    const next = Math.min(index + 1, LAST_INTRO_PAGE);
    setIndex(next);
    pager.current?.scrollTo({ x: next * SCREEN_WIDTH, animated: true });
  };

  const onGetStarted = () => {
    setIsSkipIntro(true);
    navigation.navigate('Login');
  };

  return { index, pager, onMomentumScrollEnd, onNext, onGetStarted };
}
