import type { ApisauceInstance } from 'apisauce';

/** What an endpoint group needs of its HTTP client; the app hands it one of its apisauce clients. */
export type EndpointClient = Pick<ApisauceInstance, 'get' | 'post' | 'put' | 'delete'>;

/** One path segment from outside data: encoded, so it can never change the path around it. */
export const segment = (value: string | number): string => encodeURIComponent(String(value));
