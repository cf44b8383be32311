/*
 * Declares the one event that makes CompanyBloc load its company.
 */
import { BlocItem } from '../bloc'

export abstract class CompanyEvent extends BlocItem {}

export class LoadCompanyEvent extends CompanyEvent {}
