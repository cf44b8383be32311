/*
 * The one event of the banners' holder; it carries no data.
 */
import { BlocItem } from '../bloc'

export abstract class BannersEvent extends BlocItem {}

export class LoadBannersEvent extends BannersEvent {}
