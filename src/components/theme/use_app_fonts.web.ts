import { Asset } from 'expo-asset'
import { useEffect, useState } from 'react'

let faces: FontFace[] | undefined
let loading: Promise<void> | undefined

/**
 * The browser's own font loading: each family is added to the document's fonts and loaded from
 * the file the early splash has already asked for. The font library of the phones would bring
 * its loader and a font-observer package into the first bytes. Called by the entry as soon as
 * the early splash is drawn, so that the fonts are usually in by the time the root is first
 * drawn; later calls get the same loading.
 */
export function loadAppFonts(fonts: Record<string, number>): Promise<void> {
  if (typeof FontFace === 'undefined') return Promise.resolve()
  if (loading) return loading
  const added = Object.entries(fonts).map(([family, file]) => {
    const face = new FontFace(family, `url("${Asset.fromModule(file).uri}")`)
    // A set of faces, though the DOM types leave out its methods.
    ;(document.fonts as unknown as Set<FontFace>).add(face)
    return face
  })
  faces = added
  loading = Promise.all(added.map((face) => face.load())).then(
    () => undefined,
    // A font that cannot be fetched leaves the text in the fallback font, not the app blank.
    () => undefined,
  )
  return loading
}

/** Whether every face has finished loading, as the browser says at this moment. */
function fontsSettled(): boolean {
  if (typeof FontFace === 'undefined') return true
  return faces?.every((face) => face.status === 'loaded' || face.status === 'error') ?? false
}

/**
 * Whether the theme's fonts are ready to draw with: at once when they came in before the first
 * render, which then draws the app rather than a blank page to be drawn again.
 */
export function useAppFonts(fonts: Record<string, number>): boolean {
  const [loaded, setLoaded] = useState(fontsSettled)
  useEffect(() => {
    if (loaded) return
    let mounted = true
    void loadAppFonts(fonts).then(() => {
      if (mounted) setLoaded(true)
    })
    return () => {
      mounted = false
    }
  }, [fonts, loaded])
  return loaded
}
