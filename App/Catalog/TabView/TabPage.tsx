import React, { type ReactNode } from 'react';

export interface TabPageProps {
  /** true while the pager shows another page */
  hidden: boolean;
  children: ReactNode;
}

/** A page of the pager; on the phone the pager itself hides a page it is not showing. */
export function TabPage({ children }: TabPageProps) {
  return <>{children}</>;
}
