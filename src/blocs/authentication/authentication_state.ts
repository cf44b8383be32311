import { BlocItem } from '../bloc'

export abstract class AuthenticationState extends BlocItem {}

export class AuthenticationUninitialized extends AuthenticationState {}

export class AuthenticationAuthenticated extends AuthenticationState {}

export class AuthenticationUnauthenticated extends AuthenticationState {}

/** A sign-out is in progress; the cached client may still be read until it ends. */
export class AuthenticationLoading extends AuthenticationState {}
