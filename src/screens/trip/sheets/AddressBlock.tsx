/*
 * Draws the pickup and destination names beside a column of pins joined by a dotted image. Both
 * rows go through one helper, which decides on truncation, the tooltip for long names and the
 * check icon. The block holds no ride state: the caller says which places are done and whether
 * checks appear at all.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SCREEN_WIDTH } from '@/core/constants/device';
import { WIcon } from '@/ui/icons/WIcon';
import { WImage, WText, WTooltip } from '@/ui/kit';
import type { WTooltipHandle } from '@/ui/kit/WTooltip';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';

/** Names longer than this get a tooltip with the whole name. */
export const LONG_NAME = 50;

/**
 * One place name with its optional tooltip and check. Pressing the text toggles the tooltip
 * through its ref, because the tooltip is drawn without an icon of its own to press.
 */
function Name({
  name,
  done,
  multiline,
  grey,
  withCheck,
  tooltipDirection,
  testID,
}: {
  name: string;
  done: boolean;
  /**
   * Left out, the name is held to a single line; set, it has no line limit.
   */
  multiline?: boolean;
  grey?: boolean;
  /**
   * Besides showing the icon, this decides where the tooltip is anchored.
   */
  withCheck: boolean;
  tooltipDirection: 'left' | 'right';
  testID: string;
}) {
  const tooltip = useRef<WTooltipHandle>(null);
  // Exactly 50 characters still counts as short. A short name is not pressable, has no button role
  // and mounts no tooltip.
  const long = name.length > LONG_NAME;
  return (
    <View style={styles.nameRow}>
      <Pressable
        style={styles.name}
        disabled={!long}
        onPress={() => tooltip.current?.onToggle()}
        accessibilityRole={long ? 'button' : undefined}
        testID={testID}
      >
        <WText
          type="medium14"
          color={grey ? Colors.neutral700 : Colors.neutral900}
          numberOfLine={multiline ? undefined : 1}
        >
          {name}
        </WText>
      </Pressable>
      {long ? (
        <WTooltip
          ref={tooltip}
          showIcon={false}
          label={name}
          width={SCREEN_WIDTH - 80}
          direction={tooltipDirection}
          style={[styles.tooltip, !withCheck && styles.tooltipEnd]}
          testID={`${testID}-tooltip`}
        />
      ) : null}
      {withCheck ? (
        <WIcon
          name={done ? 'Fill-CheckCircle' : 'Outline-CheckCircle'}
          size={20}
          color={done ? Colors.success : Colors.neutral400}
        />
      ) : null}
    </View>
  );
}

export type AddressBlockProps = {
  pickupName: string;
  destinationName: string;
  pickupDone?: boolean;
  /**
   * Both done flags default to false, so with checks on a place shows the grey outline until the
   * caller says otherwise.
   */
  destinationDone?: boolean;
  /** The in-ride sheet lets the pickup take several lines. */
  pickupMultiline?: boolean;
  /** The ride's sheets tick each place off; the history does not. */
  withChecks?: boolean;
  tooltipDirection?: 'left' | 'right';
  /**
   * Prefix for the ids of the block and both names; the default gives "trip-addresses" and
   * "trip-pickup-name".
   */
  testID?: string;
};

/** Pickup and destination with the dotted line between their pins. */
export function AddressBlock({
  pickupName,
  destinationName,
  pickupDone = false,
  destinationDone = false,
  pickupMultiline,
  withChecks = true,
  tooltipDirection = 'left',
  testID = 'trip',
}: AddressBlockProps) {
  return (
    <View style={styles.block} testID={`${testID}-addresses`}>
      <View style={styles.pins}>
        <WImage source={Images.userMarker} size={20} alt="" />
        <WImage source={Images.dotLine} w={2} h={16} alt="" />
        <WIcon name="Fill-MapPin" size={22} color={Colors.primary} />
      </View>
      <View style={styles.names}>
        <Name
          name={pickupName}
          done={pickupDone}
          multiline={pickupMultiline}
          grey
          withCheck={withChecks}
          tooltipDirection={tooltipDirection}
          testID={`${testID}-pickup-name`}
        />
        <Name
          name={destinationName}
          done={destinationDone}
          withCheck={withChecks}
          tooltipDirection={tooltipDirection}
          testID={`${testID}-destination-name`}
        />
      </View>
    </View>
  );
}

/**
 * The tooltip's right offset of 26 is the 20-point check icon plus the 6-point row gap, which
 * keeps it clear of the icon. Without checks tooltipEnd moves it to the edge.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', gap: 10, paddingVertical: 10, minHeight: 68 },
  pins: { alignItems: 'center', justifyContent: 'space-between' },
  names: { flex: 1, justifyContent: 'space-between', gap: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1 },
  tooltip: { position: 'absolute', right: 26, top: 0 },
  tooltipEnd: { right: 0 },
});
