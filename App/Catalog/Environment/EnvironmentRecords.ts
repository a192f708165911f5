import type { EnvironmentGroup as ContentGroup, EnvironmentItem as ContentItem } from '../../Core/Home/IHomeApi';
import type { ItemRequest } from '../Content/ContentRecords';

/** One item of an environment: its name, the search it opens and, once looked up, a thumbnail. */
export type EnvironmentItem = ContentItem<ItemRequest>;

/** One environment (room) of a list, with its items. */
export type EnvironmentGroup = ContentGroup<ItemRequest>;

/**
 * A request for an environment list: `environment` names the list of the content host ("ambients",
 * "design", "zelvoriSet" or any other); `principal` is null for the whole list.
 */
export interface EnvironmentRequest {
  environment: string;
  principal: string | null;
}

/** A request for the sub-items of one group: `principal` is the group's name. */
export interface SecondaryEnvironmentRequest {
  environment: string;
  name: string;
  principal: string;
}

/** An answer as the slice keeps it: the list and the request that asked for it. */
export interface EnvironmentAnswer<R, P> {
  result: R;
  payload: P;
}

export type EnvironmentListAnswer = EnvironmentAnswer<EnvironmentGroup[], EnvironmentRequest>;
export type SecondaryEnvironmentAnswer = EnvironmentAnswer<EnvironmentItem[], SecondaryEnvironmentRequest>;

/** The slice's field names for an environment E: E, E + "Status", E + "Secondary", E + "SecondaryStatus". */
export const environmentKeys = (environment: string) => ({
  list: environment,
  status: `${environment}Status`,
  secondary: `${environment}Secondary`,
  secondaryStatus: `${environment}SecondaryStatus`,
});
