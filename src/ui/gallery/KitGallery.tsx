/*
 * Draws a single scrolling page with samples of the kit's colours, texts, glyphs, buttons, inputs,
 * dialogs, toasts and pictures. Most samples are static; the live ones share three pieces of state
 * in the gallery: the typed code, the open flag of the collapsible section and a reference to the
 * tooltip. Dialog buttons are built from a table and open the "ActionModal" route, whose
 * confirmation comes back as a toast. Colours and pictures are listed from the theme objects
 * themselves, so a new entry there appears here without an edit.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { showContentDeactivated } from '@/core/toasts/showContentDeactivated';
import { showLoadingToast, showToast } from '@/core/toasts/toast';
import type { ActionModalParams } from '@/ui/ActionModal/types';
import { WIcon, type GlyphName } from '@/ui/icons/WIcon';
import {
  CodeInputForm,
  CollapseHeader,
  NavHeader,
  WButton,
  WImage,
  WText,
  WTextInput,
  WTooltip,
  WView,
} from '@/ui/kit';
import type { WTooltipHandle } from '@/ui/kit/WTooltip';
import { Colors, Icons, Images } from '@/ui/theme';

/**
 * A hand-picked part of the icon font. The `GlyphName` type makes a name that is absent from the
 * glyph map a compile error, and each name also serves as the React key, so none may appear twice.
 */
const SAMPLE_GLYPHS: GlyphName[] = [
  'Fill-CalendarPlus',
  'Fill-CheckCircle',
  'Fill-Star',
  'Fill-XCircle',
  'Fill-MapPin',
  'Fill-Lightning',
  'Outline-CaretLeft',
  'Outline-Check',
  'Outline-CreditCard',
  'Outline-Eye',
  'Outline-Gear',
  'Outline-HouseLine',
  'Outline-MagnifyingGlass',
  'Outline-Ticket',
  'Outline-Trash',
  'Outline-User',
  'Outline-Wallet',
  'Outline-WarningCircle',
];

/**
 * Pairs of a button label and the route parameters its dialog opens with. The label is also the
 * React key and the start of the confirmation toast, so it must be unique. Each entry sets only
 * what its case needs: "Countdown" turns on `autoConfirm` but gives no duration, which leaves the
 * length to the dialog, and "Deactivated" passes its content as an uncalled function so that the
 * dialog can call it on every drawing.
 */
const DIALOGS: [string, ActionModalParams][] = [
  ['Error', { title: 'Something went wrong', content: 'Please try again later.' }],
  [
    'Update',
    {
      type: 'default',
      icon: 'Outline-RocketLaunch',
      title: 'New version',
      content: 'Update now?',
      confirmLabel: 'Update now',
      cancelLabel: 'Later',
    },
  ],
  [
    'Phone',
    {
      title: 'Your phone number',
      content: 'We need it to book.',
      hasInput: true,
      validateType: 'phone',
      keyboardType: 'number-pad',
      placeholder: '5145550100',
    },
  ],
  [
    'Referral',
    {
      title: 'Referral code',
      content: 'Enter a friend\u2019s code.',
      hasInput: true,
      validateType: 'referralCode',
      placeholder: 'ABCD1234',
    },
  ],
  [
    'Countdown',
    {
      title: 'Still searching',
      content: 'No driver yet.',
      autoConfirm: true,
      confirmLabel: 'Still wait',
      cancelLabel: 'Cancel booking',
      buttonAlign: 'vertical',
    },
  ],
  [
    'Deactivated',
    {
      title: 'Account deactivated',
      fallbackContent: showContentDeactivated,
      hasCancelBtn: false,
      confirmLabel: 'Got it',
    },
  ],
];

/**
 * Keeps the spacing of the page in one place: 24 above each section and 12 between its title and
 * the pieces under it.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <WView mTop={24} gap={12}>
      <WText type="semiBold18">{title}</WText>
      {children}
    </WView>
  );
}

/** Every piece of the kit on one scrolling page, for looking at it in a browser (not in release builds). */
export function KitGallery() {
  // The type names just the one route the gallery opens, so `navigate` checks the dialog
  // parameters without the app's full route list. The screen must be mounted in a navigator that
  // can reach a route called "ActionModal".
  const navigation = useNavigation<{ navigate: (route: 'ActionModal', params: ActionModalParams) => void }>();
  // CollapseHeader holds no open state of its own, so the gallery keeps it: a tap flips this flag,
  // which turns the caret and shows or removes the text below. The section starts open.
  const [open, setOpen] = useState(true);
  // Follows the code field on every change and is shown at the right of the header, so typing "12"
  // there reads "12" at once; while it is empty the header reads "no code".
  const [code, setCode] = useState('');
  // Lets the button beside the tooltip toggle it from outside; the reference is null until the
  // tooltip mounts, hence the optional call.
  const tooltip = useRef<WTooltipHandle>(null);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="kit-gallery">
      <NavHeader title="Kit" renderRightButton={() => <WText type="regular12">{code || 'no code'}</WText>} />
      <Section title="Colours">
        <WView row wrap gap={6}>
          {Object.entries(Colors).map(([name, value]) => (
            <WView
              key={name}
              w={36}
              h={36}
              borderRadius={6}
              color={value}
              borderWidth={1}
              borderColor={Colors.neutral200}
            />
          ))}
        </WView>
      </Section>
      <Section title="Text">
        <WText type="bold24">bold24 Velmora</WText>
        <WText type="semiBold16">semiBold16 Book a ride</WText>
        <WText type="medium14" color={Colors.neutral600}>
          medium14 in neutral600
        </WText>
        <WText type="regular12">regular12 The quick brown fox</WText>
        <WText type="light18">light18 thin lines</WText>
      </Section>
      <Section title="Glyphs">
        <WView row wrap gap={12}>
          {SAMPLE_GLYPHS.map((g) => (
            <WIcon key={g} name={g} size={24} />
          ))}
        </WView>
      </Section>
      <Section title="Buttons">
        <WView row gap={12}>
          <WButton fill label="Book now" />
          <WButton fill outline label="Cancel" />
        </WView>
        <WView row gap={12}>
          <WButton fill disabled label="Disabled" />
          <WButton fill loading label="Loading" />
          <WButton fill bgColor={Colors.primary} label="Primary" />
        </WView>
      </Section>
      <Section title="Inputs">
        <WTextInput title="E-mail" required placeholder="you@example.com" />
        <WTextInput title="Password" isSecure defaultValue="secret" />
        <WTextInput title="Phone" errorMessage="Phone number is invalid" touched defaultValue="123" />
        <WTextInput title="Read only" editable={false} defaultValue="Montréal" />
        <CodeInputForm onChange={setCode} />
      </Section>
      <Section title="Tooltip and collapse">
        <WView row alignCenter gap={8} mTop={60}>
          <WText type="regular14">Estimated price</WText>
          <WTooltip ref={tooltip} label="The final price may change with traffic." />
          <WButton label="Toggle" onPress={() => tooltip.current?.onToggle()} />
        </WView>
        <CollapseHeader title="Details" isOpen={open} onPress={() => setOpen(!open)} />
        {open ? <WText type="regular14">The section under the header.</WText> : null}
      </Section>
      <Section title="Dialogs and toasts">
        <WView row wrap gap={8}>
          {DIALOGS.map(([label, params]) => (
            <WButton
              key={label}
              label={label}
              onPress={() =>
                navigation.navigate('ActionModal', {
                  ...params,
                  // Placed after the spread so that it replaces an `onApply` an entry might bring.
                  // It ignores the text the dialog hands over, so confirming "Phone" shows just
                  // "Phone confirmed", whatever was typed.
                  onApply: () =>
                    showToast({
                      type: 'success',
                      position: 'top',
                      visibilityTime: 2000,
                      props: { title: `${label} confirmed` },
                    }),
                })
              }
            />
          ))}
          <WButton
            label="Toast"
            onPress={() =>
              showToast({
                type: 'success',
                position: 'top',
                visibilityTime: 4000,
                topOffset: 10,
                props: { title: 'Ride booked', content: 'Your driver is on the way.' },
              })
            }
          />
          <WButton
            label="Banner"
            onPress={() =>
              showToast({
                type: 'success',
                position: 'top',
                visibilityTime: 4000,
                topOffset: 10,
                props: {
                  title: 'Promotion',
                  content: '20% off this weekend',
                  image: Images.simpleLogo,
                  showCloseIcon: false,
                },
              })
            }
          />
          <WButton label="Loading" onPress={showLoadingToast} />
        </WView>
      </Section>
      <Section title="Pictures">
        <WView row wrap gap={8}>
          {Object.entries({ ...Images, ...Icons }).map(([name, source]) => (
            <WImage key={name} source={source} size={64} accessibilityLabel={name} />
          ))}
        </WView>
      </Section>
    </ScrollView>
  );
}

/**
 * The larger bottom padding lets the last row of pictures scroll clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 20, paddingBottom: 80 },
});
