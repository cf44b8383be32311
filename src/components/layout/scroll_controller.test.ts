import { ScrollController } from './scroll_controller'

describe('ScrollController', () => {
  it('moves a plain scroll view and a list alike', () => {
    const controller = new ScrollController()
    const view = { scrollTo: jest.fn() }
    controller.attach(view)
    controller.animateTo(120)
    expect(view.scrollTo).toHaveBeenCalledWith({ y: 120, animated: true })

    const list = { scrollToOffset: jest.fn() }
    controller.attach(list)
    controller.jumpTo(0)
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false })

    controller.attach(null)
    expect(() => controller.jumpTo(10)).not.toThrow()
  })
})
