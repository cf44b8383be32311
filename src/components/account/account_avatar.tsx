/*
 * Shows the client's round picture and runs the whole change of it: choice sheet, picker, image
 * preparation, upload. The picture's address comes from the repository, first by an asynchronous
 * read and, after an upload, from the client it holds in memory. One `loading` flag covers the
 * first read, the preparation and the upload, so every way out of these steps that leaves the
 * avatar usable has to clear it. The upload itself belongs to `AvatarBloc`, whose states come back
 * through the listener.
 */
import { useEffect, useRef, useState } from 'react'
import { Platform, StyleSheet, Text, View } from 'react-native'

import { AvatarBloc } from '../../blocs/avatar/avatar_bloc'
import { UploadAvatarEvent } from '../../blocs/avatar/avatar_event'
import { ErrorAvatarState, UploadedAvatarState } from '../../blocs/avatar/avatar_state'
import { loadImageManipulator } from '../../platform/image_manipulator/image_manipulator'
import { loadImagePicker, type ImageSource } from '../../platform/image_picker/image_picker'
import { UserRepository } from '../../repositories/user_repository'
import { showScaleDialog } from '../../utils/dialogs'
import { FORM_DESIGN, useScale } from '../../utils/scale'
import { useBlocListener } from '../bloc/bloc_hooks'
import { useBloc } from '../bloc/bloc_provider'
import { FlatButton } from '../buttons/flat_button'
import { CustomDialog } from '../dialogs/custom_dialog'
import { MaterialIcon } from '../icons/material_icon'
import { Image } from '../images/image'
import { CircularProgress } from '../loaders/circular_progress'
import { FONT_FAMILY } from '../theme/app_theme'
import { useLoadedCompanyColors, type CompanyColors } from '../theme/company_colors'
import { AvatarChoiceSheet } from './avatar_choice_sheet'

/** The picker's quality and the upload's JPEG quality. */
const QUALITY = 0.8
/** The shorter side of an uploaded picture, in pixels. */
const MIN_SIDE = 400

/**
 * Fills the loading cover, which is opaque and so hides the old picture or the icon until the work
 * ends. The "EDITAR" disc is drawn after the cover and stays visible.
 */
const LIGHT_GREY = '#e0e0e0'
const ICON_GREY = '#bdbdbd'
const LABEL_GREY = '#9e9e9e'
// How far the "EDITAR" disc reaches below the circle; iOS shows 10 units more of it.
const DISC_BELOW = Platform.OS === 'ios' ? 45 : 55

/**
 * Shared by the two ways an upload can fail: the picture could not be prepared here, or the bloc
 * answered with an error.
 */
function showUploadFailure(): void {
  showScaleDialog(
    <CustomDialog title="Ops" text="Não foi possível alterar a sua foto." confirmText="Fechar" />,
  )
}

/** The stored client's picture, read once when the avatar is first shown. */
function useStoredAvatar(onRead: (avatar: string | undefined) => void): void {
  // The read starts on mount but ends some renders later; through this ref it calls the newest
  // `onRead` without having to run again when the callback changes.
  const latest = useRef(onRead)
  useEffect(() => {
    latest.current = onRead
  })
  useEffect(() => {
    // Cleared on unmount, so that a late answer sets no state on an avatar that is gone.
    let shown = true
    new UserRepository().getUser().then(
      (user) => shown && latest.current(user?.avatar),
      // No picture can be read: the person icon stands in, as for a client without one.
      (failure: unknown) => {
        console.log('The stored client could not be read:', String(failure))
        if (shown) latest.current(undefined)
      },
    )
    // The choice sheet must answer at once: its libraries come with the hub.
    loadImagePicker().catch(() => undefined)
    // A failed preload is ignored here because `choose` and `updateAvatar` load the libraries
    // again and handle a failure themselves.
    loadImageManipulator().catch(() => undefined)
    return () => {
      shown = false
    }
  }, [])
}

/** The network picture, with a ring over it while it loads; a new address starts afresh. */
function AvatarPicture({ url, colors }: { url: string; colors: CompanyColors }) {
  // Three cases: a number is the loaded share, null means loading with an unknown size, and
  // undefined means done, which removes the ring. With 25 of 100 bytes the ring shows 0.25; with a
  // total of 0 it gets null and is drawn without a value.
  const [progress, setProgress] = useState<number | null | undefined>(null)
  // Nothing sets this back to false. The caller keys the component by its address, so a new
  // address mounts a new one with both states at their start.
  const [failed, setFailed] = useState(false)
  if (failed) return <PersonIcon />
  return (
    <View style={styles.fill}>
      <Image
        source={{ uri: url }}
        contentFit="cover"
        style={styles.fill}
        onProgress={({ loaded, total }) => setProgress(total > 0 ? loaded / total : null)}
        onLoad={() => setProgress(undefined)}
        onError={() => setFailed(true)}
        accessibilityLabel="Foto de perfil"
        testID="account-avatar-picture"
      />
      {progress !== undefined && (
        <View style={styles.centre} pointerEvents="none">
          <CircularProgress
            color={colors.main}
            trackColor="transparent"
            value={progress ?? undefined}
            testID="account-avatar-picture-progress"
          />
        </View>
      )}
    </View>
  )
}

/**
 * Stands in both for a client without a picture and for a picture that failed to load.
 */
function PersonIcon() {
  return (
    <View style={styles.centre} testID="account-avatar-person">
      <MaterialIcon name="person" size={40} color={ICON_GREY} />
    </View>
  )
}

/**
 * The client's round picture in the account hub. A tap offers the camera or the gallery; the
 * chosen picture is turned upright, shrunk, compressed and uploaded by the hub's avatar holder.
 */
export function AccountAvatar() {
  const avatarBloc = useBloc(AvatarBloc)
  const colors = useLoadedCompanyColors()
  const scale = useScale(FORM_DESIGN)
  const [avatarUrl, setAvatarUrl] = useState<string | undefined>(undefined)
  // True from the start, because the stored client is read as soon as the avatar mounts.
  const [loading, setLoading] = useState(true)
  const [choosing, setChoosing] = useState(false)

  useStoredAvatar((avatar) => {
    setAvatarUrl(avatar)
    setLoading(false)
  })

  // Only the two final states matter: the ring was already switched on by `updateAvatar`, before
  // the event was sent.
  useBlocListener(avatarBloc, (state) => {
    if (state instanceof ErrorAvatarState) {
      showUploadFailure()
      setLoading(false)
    } else if (state instanceof UploadedAvatarState) {
      setLoading(false)
      // The state serves only as a signal, so the repository must hold the new address before the
      // bloc emits it.
      setAvatarUrl(new UserRepository().user?.avatar)
    }
  })

  // On success the ring is left on: the bloc's answer, handled by the listener above, turns it
  // off.
  const updateAvatar = async (picture: string) => {
    setLoading(true)
    let image: string
    try {
      const manipulator = await loadImageManipulator()
      image = await manipulator.toJpegBase64(picture, { minSide: MIN_SIDE, quality: QUALITY })
    } catch (failure) {
      // A picture that cannot be turned or compressed is a failed upload to the client.
      console.log('The picture could not be prepared:', String(failure))
      setLoading(false)
      showUploadFailure()
      return
    }
    // Preparing takes time, and the bloc may have been closed meanwhile; the picture is then
    // dropped.
    if (!avatarBloc.isClosed) avatarBloc.add(new UploadAvatarEvent(image))
  }

  // A cancelled choice and a failed picker end alike, with no picture and no dialog; only a camera
  // failure is logged.
  const choose = async (source: ImageSource) => {
    // Closes the sheet before the picker is awaited, so that it does not stay open behind the
    // camera or the gallery.
    setChoosing(false)
    let picture: string | undefined
    try {
      const picker = await loadImagePicker()
      picture = await picker.pick(source, QUALITY)
    } catch (failure) {
      if (source === 'camera') console.log(String(failure))
      picture = undefined
    }
    if (picture === undefined) setLoading(false)
    else void updateAvatar(picture)
  }

  // Must stay below the hooks, since React needs them called in the same order at every render.
  if (!colors) return null
  // The border lies inside the outer size. Where the scale is 1, that gives 90 - 2 * 5 = 80 for
  // the inner circle, the same as the disc's width. The disc sinks 55 units below the edge, so its
  // top 25 show, or 35 on iOS.
  const size = scale.w(90)
  const border = scale.w(5)
  const inner = size - 2 * border
  const disc = scale.w(80)
  return (
    <>
      <FlatButton
        onPress={() => setChoosing(true)}
        accessibilityLabel="Alterar foto de perfil"
        aria-busy={loading}
        focusColor={colors.main}
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2, borderWidth: border },
        ]}
        testID="account-avatar"
      >
        <View style={[styles.clip, { width: inner, height: inner, borderRadius: inner / 2 }]}>
          {avatarUrl ? (
            <AvatarPicture key={avatarUrl} url={avatarUrl} colors={colors} />
          ) : (
            <PersonIcon />
          )}
          {loading && (
            <View style={[styles.centre, styles.loading]} testID="account-avatar-loading">
              <CircularProgress color={colors.main} trackColor="transparent" size={scale.w(30)} />
            </View>
          )}
          <View
            style={[
              styles.disc,
              {
                width: disc,
                height: disc,
                borderRadius: disc / 2,
                bottom: -scale.w(DISC_BELOW),
                paddingTop: scale.w(7),
              },
            ]}
            pointerEvents="none"
          >
            <Text style={[styles.edit, { fontSize: scale.sp(9) }]}>EDITAR</Text>
          </View>
        </View>
      </FlatButton>
      <AvatarChoiceSheet
        visible={choosing}
        onChoose={(source) => void choose(source)}
        onClose={() => setChoosing(false)}
      />
    </>
  )
}

/**
 * `clip` is what cuts the disc to the circle's outline. `disc` can sit at left 0 without centring
 * because it is as wide as the inner circle.
 */
const styles = StyleSheet.create({
  circle: {
    backgroundColor: '#ffffff',
    borderColor: '#ffffff',
    boxShadow: '0px 10px 10px rgba(0, 0, 0, 0.12)',
  },
  clip: { overflow: 'hidden', backgroundColor: '#ffffff' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { backgroundColor: LIGHT_GREY },
  disc: { position: 'absolute', left: 0, backgroundColor: '#ffffff', alignItems: 'center' },
  edit: { color: LABEL_GREY, fontFamily: FONT_FAMILY.bold },
})
