/*
 * Lets the rider write or edit the note to the driver in a modal panel. The text is a local draft:
 * it is filled from savedNote shortly after the panel opens, changed by typing or by the chips,
 * and handed to the parent only on save. Closing any other way puts the draft back to savedNote.
 * The length and comma rules live in typedNote and addChip, through which each edit passes. The
 * parent owns visibility, so it must set visible to false in both onSave and onClose.
 */
import { useEffect, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useTypeSafeTranslation, type TextKey } from '@/core/locales/useTypeSafeTranslation';
import { WIcon, type GlyphName } from '@/ui/icons/WIcon';
import { WButton } from '@/ui/kit/WButton';
import { WText } from '@/ui/kit/WText';
import { Colors } from '@/ui/theme/colors';
import { addChip, NOTE_MAX_LENGTH, typedNote } from './noteText';

/**
 * The translated text of each key has three uses: it is appended to the note, searched for in the
 * note to see whether the chip is taken, and shown as the button's label without its first comma.
 */
const CHIPS: readonly { icon: GlyphName; key: TextKey }[] = [
  { icon: 'Outline-Cat', key: 'note.travelWithCat' },
  { icon: 'Outline-Dog', key: 'note.travelWithDog' },
  { icon: 'Outline-Baby', key: 'note.babySeat' },
  { icon: 'Outline-Package', key: 'note.heavyPackage' },
];

/**
 * Wait between the panel becoming visible and the saved note being put in the field.
 */
const FILL_DELAY_MS = 200;

export type ModalNoteToDriverProps = {
  visible: boolean;
  savedNote: string;
  onSave: (note: string) => void;
  onClose: () => void;
};

/** The note to the driver: a bottom panel that rises with the keyboard. */
export function ModalNoteToDriver({ visible, savedNote, onSave, onClose }: ModalNoteToDriverProps) {
  const { t } = useTypeSafeTranslation();
  // The draft. It starts empty and outlives a closed panel, because the component stays mounted
  // while visible is false.
  const [text, setText] = useState('');

  // Runs again when savedNote changes while the panel is open, so a newly saved text replaces the
  // draft then too.
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => setText(savedNote), FILL_DELAY_MS);
    // Cancels a pending fill when the panel closes or savedNote changes within the 200 ms, so an
    // outdated note cannot overwrite the draft.
    return () => clearTimeout(timer);
  }, [visible, savedNote]);

  // Shared by the backdrop, the close icon and the system's back action. With "Gate 4" saved and
  // "Gate 4, ring" typed, the draft returns to "Gate 4".
  const close = () => {
    setText(savedNote);
    onClose();
  };
  const save = () => {
    Keyboard.dismiss();
    // Passes the draft as it is. An empty draft is passed too, which is how a rider removes a
    // note.
    onSave(text);
  };

  // The field's maxLength grows with the text because chips may exceed the typing limit: at 108
  // characters it is 108, so the input neither cuts the chip's text nor accepts more typing.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <TouchableWithoutFeedback accessible={false} onPress={close} testID="note-backdrop">
          <View style={styles.fill} />
        </TouchableWithoutFeedback>
        <View style={styles.panel} testID="note-dialog" role="dialog" aria-label={t('note.noteToDriver')}>
          <View style={styles.header}>
            <WText type="semiBold18" fill color={Colors.neutral900}>
              {t('note.noteToDriver')}
            </WText>
            <Pressable testID="note-close" accessibilityRole="button" aria-label={t('booking.close')} onPress={close}>
              <WIcon name="Fill-XCircle" size={24} color={Colors.neutral600} />
            </Pressable>
          </View>
          <TextInput
            testID="note-input"
            aria-label={t('note.noteToDriver')}
            style={styles.input}
            multiline
            value={text}
            maxLength={Math.max(NOTE_MAX_LENGTH, text.length)}
            onChangeText={(value) => setText(typedNote(text, value))}
            placeholder={t('note.placeHolderNote')}
            placeholderTextColor={Colors.neutral600}
          />
          <View style={styles.chips}>
            {CHIPS.map((chip) => {
              const label = t(chip.key);
              // A plain text search, so typing the same words by hand also disables the chip, and
              // deleting them enables it again.
              const taken = text.includes(label);
              return (
                <Pressable
                  key={chip.key}
                  testID={`note-chip-${chip.icon}`}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: taken, selected: taken }}
                  disabled={taken}
                  onPress={() => setText(addChip(text, label))}
                  style={[styles.chip, taken && styles.chipTaken]}
                >
                  <WIcon name={chip.icon} size={18} color={Colors.neutral900} />
                  <WText type="medium14" color={Colors.neutral900}>
                    {label.replace(',', '')}
                  </WText>
                </Pressable>
              );
            })}
          </View>
          <WButton testID="note-save" label={t('button.save')} onPress={save} />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(20,21,24,0.4)' },
  panel: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    gap: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  input: {
    minHeight: 88,
    borderWidth: 1,
    borderColor: Colors.neutral600,
    borderRadius: 8,
    padding: 12,
    fontSize: 16,
    color: Colors.neutral900,
    textAlignVertical: 'top',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    width: '48%',
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.neutral300,
  },
  chipTaken: { borderColor: Colors.neutral900, borderWidth: 2 },
});
