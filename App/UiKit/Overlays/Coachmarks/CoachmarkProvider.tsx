import React, { createContext, type PropsWithChildren, useContext, useEffect, useMemo, useRef, useState } from 'react';

import {
  type CoachmarkPosition,
  type CoachmarkProperties,
  type CoachmarkRequest,
  nextCoachmarkOf,
} from './CoachmarkRecords';
import { type CoachmarkStore, createCoachmarkStore } from './CoachmarkStore';

export interface CoachmarkContextValue {
  showCoachmark: (request: CoachmarkRequest) => void;
  hideCoachmark: (id: string, nextID?: string) => void;
  coachmarkProperties: Partial<CoachmarkProperties>;
  coachmarkPositionProperties: Partial<CoachmarkPosition>;
  choachmarkManager: () => string;
  viewdChoachmarks: string[];
  visibleCoachmark: string;
}

/** How long after a show request its id becomes the visible coachmark. */
export const visibleCoachmarkDelay = 200;

// outside the provider a reader gets an empty record
const CoachmarkContext = createContext<Partial<CoachmarkContextValue>>({});

export interface CoachmarkProviderProps {
  /** the device store of the dismissed ids; tests hand in their own */
  store?: CoachmarkStore;
}

/** The coachmark context: which hint is up, where its target is, and which hints were dismissed. */
export function CoachmarkProvider({ children, store: givenStore }: PropsWithChildren<CoachmarkProviderProps>) {
  const [store] = useState(() => givenStore ?? createCoachmarkStore());
  const [coachmarkProperties, setCoachmarkProperties] = useState<Partial<CoachmarkProperties>>({});
  const [coachmarkPositionProperties, setCoachmarkPosition] = useState<Partial<CoachmarkPosition>>({});
  const [viewdChoachmarks, setViewed] = useState<string[]>([]);
  const [visibleCoachmark, setVisibleState] = useState('');
  // the callbacks answer from the newest values, whichever render handed them out
  const live = useRef({
    viewed: [] as string[],
    visible: '',
    mounted: true,
    timers: new Set<ReturnType<typeof setTimeout>>(),
  });

  useEffect(() => {
    const current = live.current;
    current.mounted = true;
    store.load().then((ids) => {
      if (!current.mounted) return;
      current.viewed = ids;
      setViewed(ids);
    });
    return () => {
      current.mounted = false;
      current.timers.forEach(clearTimeout);
      current.timers.clear();
    };
  }, [store]);

  const value = useMemo<CoachmarkContextValue>(() => {
    const setVisible = (id: string) => {
      live.current.visible = id;
      setVisibleState(id);
    };
    return {
      showCoachmark: (request) => {
        const current = live.current;
        if (current.viewed.includes(request.id)) return;
        // the platform answers x and y in the parent, the size, then the place on the screen
        request.ref?.current?.measure((width, height, px, py, fx, fy) => {
          // a target that is gone or not laid out gives no place to point at
          if (!current.mounted || typeof fx !== 'number' || typeof fy !== 'number') return;
          setCoachmarkPosition({ fx, fy, px, py, width, height });
          setCoachmarkProperties({
            id: request.id,
            message: request.message,
            positionType: request.positionType,
            arrowSize: request.arrowSize,
            nextID: nextCoachmarkOf(request.id),
          });
        });
        const timer = setTimeout(() => {
          current.timers.delete(timer);
          setVisible(request.id);
        }, visibleCoachmarkDelay);
        current.timers.add(timer);
      },
      hideCoachmark: (id, nextID = '') => {
        const current = live.current;
        store.add(id).then((ids) => {
          // a failed write leaves the list as it was
          if (!ids || !current.mounted) return;
          current.viewed = ids;
          setViewed(ids);
        });
        setVisible('');
        setCoachmarkPosition({});
        if (nextID) setVisible(nextID);
      },
      coachmarkProperties,
      coachmarkPositionProperties,
      choachmarkManager: () => live.current.visible,
      viewdChoachmarks,
      visibleCoachmark,
    };
  }, [store, coachmarkProperties, coachmarkPositionProperties, viewdChoachmarks, visibleCoachmark]);

  return <CoachmarkContext.Provider value={value}>{children}</CoachmarkContext.Provider>;
}

export function useCoachmark(): Partial<CoachmarkContextValue> {
  return useContext(CoachmarkContext);
}
