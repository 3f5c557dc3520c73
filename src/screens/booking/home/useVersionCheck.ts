import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  useVersionAppServiceVersionAppControllerCheckVersion,
  useVersionAppServiceVersionAppControllerCheckVersionKey,
} from '@/api/queries/VersionAppService';
import { APP_VERSION, IS_ANDROID } from '@/core/constants';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { getStoreVersion, onRedirectToStore } from '@/core/storeVersion';
import { Images } from '@/ui/theme/images';

/**
 * The store lookup once per mount, the server's verdict when the versions differ (plain
 * inequality: an older store version counts too), and the update dialog on each new verdict.
 */
export function useVersionCheck(): void {
  const { t } = useTypeSafeTranslation();
  const navigation = useNavigation();
  const [storeVersion, setStoreVersion] = useState('');
  useEffect(() => {
    let live = true;
    getStoreVersion()
      .then((v) => live && setStoreVersion(v ?? ''))
      // A failed lookup leaves no version: no check during this mount.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const differs = storeVersion !== '' && storeVersion !== APP_VERSION;
  const { data } = useVersionAppServiceVersionAppControllerCheckVersion(
    { platform: IS_ANDROID ? 'ANDROID' : 'IOS', version: APP_VERSION },
    [useVersionAppServiceVersionAppControllerCheckVersionKey],
    { enabled: differs },
  );

  useEffect(() => {
    if (!data || !differs) return;
    const forced = data.data?.forceUpdate === true;
    navigation.navigate('ActionModal', {
      type: 'default',
      image: Images.roundLogo,
      widthIcon: 55,
      heightIcon: 55,
      title: t('updateAppVersion.title'),
      content: t('updateAppVersion.content'),
      enableCloseOnMask: false,
      confirmLabel: t('button.updateNow'),
      onApply: onRedirectToStore,
      cancelLabel: t('button.later'),
      hasCancelBtn: !forced,
    });
    // Opens again only for a new answer or a new store version.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, storeVersion]);
}
