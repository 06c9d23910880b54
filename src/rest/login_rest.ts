import { HttpClient } from './http_client';

/** Client of the Login endpoints. */
export class LoginRest extends HttpClient {}
