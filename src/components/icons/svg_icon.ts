import type BellIcon from '../../../assets/svg/bell.svg'

/** The component type of every vector icon among the assets. */
export type SvgIcon = typeof BellIcon
