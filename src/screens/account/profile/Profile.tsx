/*
 * Shows the user's avatar and details read-only, with an edit button at the head of each section.
 * `useProfile` supplies the user and both edit actions. The details are first turned into a list
 * of id, title key and display text, so missing values are settled there and the rows below only
 * print what they get.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTypeSafeTranslation, type TextKey } from '@/core/locales/useTypeSafeTranslation';
import { WIcon } from '@/ui/icons/WIcon';
import { NavHeader, WText, WTouchable } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { AvatarUser } from './AvatarUser';
import { formatBirthday } from './birthday';
import { isMissingPhone } from './missingPhone';
import { useProfile } from './useProfile';

/**
 * Stands in for a missing value, so that a row is not left blank.
 */
const NONE = '-';

/** One title and value row. */
export function InfoView({ title, content, testID }: { title: string; content: string; testID?: string }) {
  // The value gets its own id: "profile-email" leads to "profile-email-value". Without a `testID`
  // both stay undefined, rather than becoming the text "undefined-value".
  return (
    <View style={styles.info} testID={testID}>
      <WText type="medium14">{title}</WText>
      <WText type="regular14" color={Colors.neutral700} style={styles.value} testID={testID && `${testID}-value`}>
        {content}
      </WText>
    </View>
  );
}

function SectionRow({ title, onEdit, testID }: { title: string; onEdit: () => void; testID: string }) {
  const { t } = useTypeSafeTranslation();
  // Two sections can show the same edit text, so the accessibility label adds the section title to
  // tell the buttons apart.
  return (
    <View style={styles.section}>
      <WText type="semiBold16" role="heading" style={styles.sectionTitle}>
        {title}
      </WText>
      <WTouchable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${t('button.edit')} ${title}`}
        style={styles.edit}
        onPress={onEdit}
      >
        <WIcon name="Outline-PencilSimple" size={16} color={Colors.primary600} />
        <WText type="medium14" color={Colors.primary600}>
          {t('button.edit')}
        </WText>
      </WTouchable>
    </View>
  );
}

/** The rider's avatar and personal details. */
export function Profile() {
  const { t } = useTypeSafeTranslation();
  // `user` may be undefined, hence the optional reads below. The name, email, gender and birthday
  // rows then show "-".
  const { user, onEditAvatar, onEditProfile } = useProfile();
  const phone = user?.phoneNumber;
  // The id serves as React key and as test id, so it must be unique. `||` rather than `??` lets an
  // empty string become "-" too. A phone number that counts as missing reads "NA", and any other
  // empty one "-". A gender of "MALE" is looked up as "profile.male", so each gender value needs a
  // lower-case key. A birthday that formats to nothing also ends as "-".
  const rows: [string, TextKey, string][] = [
    ['name', 'profile.name', user?.fullName || NONE],
    ['email', 'profile.email', user?.email || NONE],
    ['phone', 'profile.phoneNumber', isMissingPhone(phone) ? 'NA' : phone || NONE],
    ['gender', 'profile.gender', user?.gender ? t(`profile.${user.gender.toLowerCase()}` as TextKey) : NONE],
    ['dob', 'profile.dob', user?.birthday ? formatBirthday(user.birthday) || NONE : NONE],
  ];
  // The avatar gets no `onPress`, so it is a plain image here; changing it goes through the edit
  // button of its section. At size 82 its picture is 80 wide.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="screen-Profile">
      <View style={styles.header}>
        <NavHeader title={t('setting.profileDetails')} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <SectionRow title={t('profile.avatar')} onEdit={onEditAvatar} testID="profile-edit-avatar" />
        <View style={styles.rule} />
        <AvatarUser
          avatarUrl={user?.avatarUrl}
          fullName={user?.fullName}
          size={82}
          style={styles.avatar}
          accessibilityLabel={t('profile.avatar')}
          testID="profile-avatar"
        />
        <SectionRow title={t('profile.generalInformation')} onEdit={onEditProfile} testID="profile-edit-info" />
        {rows.map(([id, title, value]) => (
          <InfoView key={id} title={t(title)} content={value} testID={`profile-${id}`} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexShrink` lets a long value, such as an e-mail address, wrap inside the row instead of
 * running past its edge. The rule uses the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  section: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  sectionTitle: { flex: 1 },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral300 },
  avatar: { alignSelf: 'center', marginVertical: 16 },
  info: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, gap: 12 },
  value: { flexShrink: 1, textAlign: 'right' },
});
