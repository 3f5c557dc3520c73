import * as ImagePicker from 'expo-image-picker';
import { PHOTO_MAX_SIDE, scalePhoto } from './scale';
import { PICKER_CANCELLED, type MediaPermission, type PermissionState, type PhotosPort } from './types';
import { exposeStandIn } from '../standInHandle';

// The browser's own file chooser and canvas scaling. The browser has no camera or photo
// permission of its own here, so their states are scripted: granted unless a test says otherwise.

type Kind = 'camera' | 'photo';
const kindOf = (p: MediaPermission): Kind => (p === 'CAMERA' ? 'camera' : 'photo');

const INITIAL: Record<Kind, PermissionState> = { camera: 'granted', photo: 'granted' };
let states = { ...INITIAL };
/** What a request turns the state into (the rider's answer to the prompt); unset: unchanged. */
let answers: Partial<Record<Kind, PermissionState>> = {};
let asked: MediaPermission[] = [];
let settingsOpened = 0;
// The scaling box; a test widens it to get a scaled file over the size limit.
let maxSide = PHOTO_MAX_SIDE;

const usable = (s: PermissionState) => s === 'granted' || s === 'limited';

async function pick(kind: Kind, launch: () => Promise<ImagePicker.ImagePickerResult>) {
  if (!usable(states[kind])) throw new Error(`${kind === 'camera' ? 'Camera' : 'Photo library'} permission not granted`);
  const answer = await launch();
  const asset = answer.canceled ? undefined : answer.assets?.[0];
  if (!asset) throw Object.assign(new Error('User cancelled image selection'), { code: PICKER_CANCELLED });
  return scalePhoto(asset, maxSide);
}

export const photos: PhotosPort = {
  openCamera: () => pick('camera', () => ImagePicker.launchCameraAsync({ mediaTypes: ['images'] })),
  openLibrary: () => pick('photo', () => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] })),
  check: async (permission) => states[kindOf(permission)],
  async request(permission) {
    asked.push(permission);
    const kind = kindOf(permission);
    const answer = answers[kind];
    // A blocked or missing permission shows no prompt.
    if (answer && states[kind] === 'denied') states[kind] = answer;
    return states[kind];
  },
  async openSettings() {
    settingsOpened += 1;
  },
  readFile: async (path) => (await fetch(path)).blob(),
};

/** Test controls: the states, the prompt's answer, and what was asked. */
export const photosStandIn = {
  setPermission(kind: Kind, state: PermissionState, answer?: PermissionState) {
    states[kind] = state;
    if (answer) answers[kind] = answer;
    else delete answers[kind];
  },
  asked: (): readonly MediaPermission[] => asked,
  settingsOpened: () => settingsOpened,
  setScaleBox(side: number) {
    maxSide = side;
  },
  reset() {
    maxSide = PHOTO_MAX_SIDE;
    states = { ...INITIAL };
    answers = {};
    asked = [];
    settingsOpened = 0;
  },
};

exposeStandIn('photos', photosStandIn);
