/*
 * Drives the browser's image view through the events of its `img`. Load and failure are fired by
 * hand, and the inline styles are read after each one, because the view shows or hides a picture
 * by writing to the element and not by rendering again.
 */
import { fireEvent, render, screen } from '@testing-library/react'

import { Image } from './image'

/**
 * The test id sits on the box, so the picture is looked up inside it.
 */
function pictureIn(testID: string): HTMLImageElement {
  const picture = screen.getByTestId(testID).querySelector('img')
  if (!picture) throw new Error(`no picture in ${testID}`)
  return picture
}

/**
 * The natural sizes are read-only on an `img`, so properties of its own cover them. They cannot be
 * redefined, so a second call with another size for the same element would throw.
 */
function loadAs(picture: HTMLImageElement, width: number, height: number) {
  Object.defineProperty(picture, 'naturalWidth', { value: width })
  Object.defineProperty(picture, 'naturalHeight', { value: height })
  fireEvent.load(picture)
}

describe("the browser's image view", () => {
  it('fades the picture in once it is in, and tells its size', () => {
    const onLoad = jest.fn()
    render(
      <Image
        source="https://img/logo.png"
        contentFit="contain"
        transition={300}
        onLoad={onLoad}
        accessibilityLabel="Logo"
        testID="logo"
      />,
    )
    const picture = pictureIn('logo')
    expect(picture.getAttribute('src')).toBe('https://img/logo.png')
    expect(picture.getAttribute('alt')).toBe('Logo')
    expect(picture.style.objectFit).toBe('contain')
    expect(picture.style.opacity).toBe('0')

    loadAs(picture, 300, 100)
    expect(picture.style.opacity).toBe('1')
    expect(onLoad).toHaveBeenCalledWith(
      expect.objectContaining({ source: expect.objectContaining({ width: 300, height: 100 }) }),
    )
  })

  it('shows a picture without a fade at once, and a new address as a new picture', () => {
    const { rerender } = render(<Image source={{ uri: 'https://img/a.png' }} testID="photo" />)
    // Without a transition the fade is 0 and the picture starts opaque, before any load event.
    expect(pictureIn('photo').style.opacity).toBe('1')

    // The address is unchanged, so the same `img` stays and the load leaves it at opacity 1.
    rerender(<Image source="https://img/a.png" transition={300} testID="photo" />)
    loadAs(pictureIn('photo'), 10, 10)
    // The address is the element's key, so a new one mounts a fresh `img` at opacity 0. If the
    // element were reused, React would see 0 in both renders and leave the 1 that the load handler
    // wrote.
    rerender(<Image source="https://img/b.png" transition={300} testID="photo" />)
    expect(pictureIn('photo').getAttribute('src')).toBe('https://img/b.png')
    expect(pictureIn('photo').style.opacity).toBe('0')
  })

  it('leaves the box empty when the picture cannot be fetched, or when there is none', () => {
    const onError = jest.fn()
    render(<Image source="https://img/gone.png" onError={onError} testID="gone" />)
    fireEvent.error(pictureIn('gone'))
    expect(pictureIn('gone').style.visibility).toBe('hidden')
    expect(onError).toHaveBeenCalledTimes(1)

    // The first view is still mounted here, hence the different test id.
    render(<Image source={undefined} testID="none" />)
    expect(screen.getByTestId('none').querySelector('img')).toBeNull()
  })
})
