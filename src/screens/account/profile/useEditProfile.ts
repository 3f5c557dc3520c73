/*
 * Holds the state of the personal-details form and saves it. The text fields live in the form
 * library, while gender and birthday are kept in React state because modals choose them.
 * Submitting validates the text fields, joins both halves into one request body, and on success
 * updates the session before leaving the screen.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import type { UserEntity } from '@/api/entities';
import { useUsersServiceUserControllerUpdateMe } from '@/api/queries/UsersService';
import { GENDER_DATA, type GenderItem } from '@/core/constants/profile';
import { birthdayDate, birthdayText } from './birthday';
import { profileBody, profileFormDefaults, profileSchema, type ProfileForm } from './profileForm';
import { refetchActiveUser, replaceSessionUser } from './useProfile';

/** The personal-details form: its fields, the two choosers and the save. */
export function useEditProfile(user: UserEntity | undefined) {
  const navigation = useNavigation();
  const update = useUsersServiceUserControllerUpdateMe();
  // The defaults are taken on the first render, so a later change of `user` does not overwrite
  // what the rider has typed.
  const form = useForm<ProfileForm>({
    defaultValues: profileFormDefaults(user),
    resolver: yupResolver(profileSchema),
    mode: 'all',
  });
  // An unknown or absent gender finds no entry and stays undefined, which leaves `gender` out of
  // the body.
  const [gender, setGender] = useState<GenderItem | undefined>(() => GENDER_DATA.find((g) => g.id === user?.gender));
  const [chosenDate, setChosenDate] = useState<Date | undefined>(() => birthdayDate(user?.birthday));

  const openGender = () =>
    navigation.navigate('GenderModal', {
      defaultGender: gender,
      onApply: (entry) => {
        setGender(entry);
        navigation.goBack();
      },
    });

  const openDate = () =>
    navigation.navigate('DateTimePickerModal', {
      defaultDate: chosenDate,
      onApply: (date) => {
        setChosenDate(date);
        navigation.goBack();
      },
    });

  const onUpdateProfile = form.handleSubmit((values) => {
    // Ignores another submit while a save is under way.
    if (update.isPending) return;
    update.mutate(
      { requestBody: profileBody(values, gender, chosenDate ? birthdayText(chosenDate) : null) },
      {
        onSuccess: ({ data }) => {
          // The session takes the server's answer first, so it is current without waiting for the
          // refetch.
          replaceSessionUser(data);
          refetchActiveUser();
          navigation.goBack();
        },
      },
    );
  });

  return { control: form.control, gender, chosenDate, openGender, openDate, onUpdateProfile, saving: update.isPending };
}
