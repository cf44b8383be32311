/*
 * Renders the banner carousel in a browser DOM and checks that a pointer over it stops the
 * autoplay. A real holder loads three banners from a stubbed repository, pointer events on the
 * pager's row switch the hold on and off, and the page in the middle is read back from the tab
 * index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'

import { setUpApi } from '../../../test/api_env'
import { BannersBloc } from '../../blocs/banners/banners_bloc'
import { LoadBannersEvent } from '../../blocs/banners/banners_event'
import { BannerListModel } from '../../models/banner_list_model'
import { BannerModel } from '../../models/banner_model'
import { BannerRepository } from '../../repositories/banner_repository'
import { buildSettings } from '../../utils/app_config'
import { Settings } from '../../utils/settings'
import { BlocProvider } from '../bloc/bloc_provider'
import { BANNER_AUTOPLAY_MS, OffersBanners } from './offers_banners'

setUpApi('http://127.0.0.1:9')
Settings.load(buildSettings().settingsFile)

/** The banner at the centre: the one that the keyboard reaches. */
function bannerShown(): string | null | undefined {
  // The carousel gives tab index 0 to the current page and -1 to the others. The result is
  // undefined when no banner matches.
  return document
    .querySelector('[data-testid^="offers-banner-"][tabindex="0"]')
    ?.getAttribute('data-testid')
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

it('does not slide while a pointer is on the banners, and waits a whole interval after', async () => {
  jest
    .spyOn(BannerRepository.prototype, 'getBanners')
    .mockResolvedValue(
      new BannerListModel(
        [1, 2, 3].map((id) =>
          BannerModel.fromJson({ id, image: { url: `https://img.example/${id}.png` } }),
        ),
      ),
    )
  const bloc = new BannersBloc()
  render(
    <BlocProvider blocs={[bloc]}>
      <OffersBanners />
    </BlocProvider>,
  )
  await act(async () => bloc.add(new LoadBannersEvent()))
  await screen.findByTestId('offers-banner-0')
  const row = screen.getByTestId('offers-banners-pages')

  // With 3500 ms of the first wait gone the pointer enters. Without the hold, the 8000 ms that
  // follow would move the carousel twice.
  act(() => jest.advanceTimersByTime(BANNER_AUTOPLAY_MS - 500))
  fireEvent.pointerEnter(row)
  act(() => jest.advanceTimersByTime(BANNER_AUTOPLAY_MS * 2))
  expect(bannerShown()).toBe('offers-banner-0')

  fireEvent.pointerLeave(row)
  // Leaving starts a new timer, so these 3500 ms are not enough; the next 500 complete the
  // interval.
  act(() => jest.advanceTimersByTime(BANNER_AUTOPLAY_MS - 500))
  expect(bannerShown()).toBe('offers-banner-0')
  act(() => jest.advanceTimersByTime(500))
  expect(bannerShown()).toBe('offers-banner-1')
})
