/*
 * Holds the category holder's one request, which carries no data.
 */
import { BlocItem } from '../bloc'

export abstract class CategoriesEvent extends BlocItem {}

export class LoadCategoriesEvent extends CategoriesEvent {}
