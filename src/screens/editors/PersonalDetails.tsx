import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { CommonButton, CommonInput, DraftNotice, EditorLayout, Picture } from '../../components';
import { pickPhoto } from '../../platform/imagePicker';
import {
  COLORS,
  FONTS,
  Icon,
  STRINGS,
  makeStyles,
  useMetrics,
  useSharedStyles,
} from '../../resources';
import { undoBuffer } from '../../store';
import type { EditorScreenProps } from './editorProps';
import { useEditorDraft } from './useEditorDraft';
import { LanguageField } from './LanguageField';
import { LinkFields, useLinkList } from './LinkList';
import { LivePreview } from './LivePreview';
import { useSectionSave } from './useSectionSave';
import { useWithdrawOnLeave } from './useWithdrawOnLeave';
import { hintFor } from './valueChecks';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The profile's name, headline, address, e-mail address, mobile number, links, photo and
 * résumé language.
 */
export function PersonalDetails({ navigation, route }: EditorScreenProps) {
  const styles = useStyles();
  const shared = useSharedStyles();
  const { wp } = useMetrics();
  const handed = route.params?.profileData;
  const [name, setName] = useState(() => text(handed?.name));
  const [headline, setHeadline] = useState(() => text(handed?.headline));
  const [address, setAddress] = useState(() => text(handed?.address));
  const [email, setEmail] = useState(() => text(handed?.email));
  const [mobile, setMobile] = useState(() => text(handed?.mobile));
  const [photo, setPhoto] = useState(() => text(handed?.profileImg));
  // A profile that never chose one prints in English, and keeps no language until one is.
  const [language, setLanguage] = useState(() => text(handed?.resumeLanguage));
  const links = useLinkList(handed?.links);
  const save = useSectionSave(handed);
  const values = {
    name,
    headline,
    address,
    email,
    mobile,
    profileImg: photo,
    links: links.values,
    ...(language !== '' && { resumeLanguage: language }),
  };
  const draft = useEditorDraft({
    navigation,
    editor: 'PersonalDetails',
    handed,
    values,
    restore: (restored) => {
      setName(text(restored.name));
      setHeadline(text(restored.headline));
      setAddress(text(restored.address));
      setEmail(text(restored.email));
      setMobile(text(restored.mobile));
      setPhoto(text(restored.profileImg));
      links.restore(restored.links);
      setLanguage(text(restored.resumeLanguage));
    },
    save: () => onSave(),
  });
  const withdrawOnLeave = useWithdrawOnLeave();

  const onPickPhoto = async () => {
    const answer = await pickPhoto();
    if (answer.didCancel || answer.errorCode !== undefined) return;
    // One photo is asked for; a data URL holds commas, so several are never joined.
    const first = answer.assets?.[0]?.uri;
    if (first !== undefined && first !== '') setPhoto(first);
  };

  const onSave = () => {
    const { record } = save(values, { stampDateTime: true });
    draft.markSaved(values, record);
    return true;
  };

  // A stored photo is removed by a save of its own; one only picked is just dropped.
  const storePhoto = (profileImg: string) => {
    const { record } = save({ profileImg });
    draft.markSaved({ profileImg }, record);
  };

  const onRemovePhoto = () => {
    const removed = photo;
    const stored = draft.saved.profileImg === removed;
    setPhoto('');
    if (stored) storePhoto('');
    withdrawOnLeave(
      undoBuffer.offer({
        message: STRINGS.PHOTO_REMOVED,
        holds: removed,
        undo: () => {
          setPhoto(removed);
          if (stored) storePhoto(removed);
        },
      }),
    );
  };

  return (
    <EditorLayout
      navigation={navigation}
      title={STRINGS.PROFILE}
      tabLabel={STRINGS.PERSONAL_DETAILS}
      help="personal"
      notice={draft.restored && <DraftNotice onDiscard={draft.discard} />}
      preview={(shown) => <LivePreview shown={shown} record={{ ...handed, ...values }} />}
    >
      <View style={shared.container}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={STRINGS.SELECT_PHOTO}
          onPress={() => void onPickPhoto()}
          style={styles.photoControl}
        >
          <Picture
            uri={photo}
            testID="profile-photo"
            style={styles.photo}
            fallback={<Icon name="PROFILE" width={wp(PHOTO)} height={wp(PHOTO)} />}
          />
          <Text style={styles.photoLabel}>{STRINGS.SELECT_PHOTO}</Text>
        </Pressable>
        {photo !== '' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={STRINGS.REMOVE_PHOTO}
            hitSlop={8}
            onPress={onRemovePhoto}
            style={styles.removePhoto}
          >
            <Text style={styles.removePhotoLabel}>{STRINGS.REMOVE_PHOTO}</Text>
          </Pressable>
        )}
        <CommonInput
          name={STRINGS.NAME}
          placeholder={`Enter ${STRINGS.NAME}`}
          multiline={false}
          inputData={name}
          onchange={setName}
          autoComplete="name"
        />
        <CommonInput
          name={STRINGS.HEADLINE}
          placeholder={STRINGS.HEADLINE_PLACEHOLDER}
          multiline={false}
          inputData={headline}
          onchange={setHeadline}
          autoComplete="organization-title"
        />
        <CommonInput
          name={STRINGS.ADDRESS}
          placeholder={`Enter ${STRINGS.ADDRESS}`}
          multiline
          inputData={address}
          onchange={setAddress}
          autoComplete="street-address"
        />
        <CommonInput
          name={STRINGS.EMAIL}
          placeholder={`Enter ${STRINGS.EMAIL}`}
          multiline={false}
          inputData={email}
          onchange={setEmail}
          hint={hintFor('email', email)}
          autoComplete="email"
        />
        <CommonInput
          name={STRINGS.MOBILE}
          placeholder={STRINGS.YOUR_PHONE}
          multiline={false}
          inputData={mobile}
          onchange={setMobile}
          keyType="phone-pad"
          hint={hintFor('phone', mobile)}
          autoComplete="tel"
        />
        <LinkFields list={links} />
        <LanguageField tag={language} onChange={setLanguage} />
      </View>
      <CommonButton title={STRINGS.SAVE} onclick={onSave} />
    </EditorLayout>
  );
}

/** The photo's size, in percent of the screen's width. */
const PHOTO = 20;

const useStyles = makeStyles(({ wp, hp, fontSize }) => ({
  photoControl: { alignSelf: 'center', alignItems: 'center', marginTop: hp(1) },
  photo: {
    width: wp(PHOTO),
    height: wp(PHOTO),
    borderRadius: wp(PHOTO) / 2,
    borderWidth: 1,
    borderColor: COLORS.TAG_COLOR,
  },
  removePhoto: { alignSelf: 'center', paddingVertical: hp(0.8), paddingHorizontal: wp(3) },
  removePhotoLabel: {
    color: COLORS.RED,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(13),
  },
  photoLabel: {
    marginTop: hp(1),
    color: COLORS.TAG_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(13),
  },
}));
