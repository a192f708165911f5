/** Development switches; all off in every build. Only `useDeveloperTool` is read. */
export interface DebugFlagsRecord {
  useDeveloperTool: boolean;
  useFixtures: boolean;
  ezLogin: boolean;
  yellowBox: boolean;
  reduxLogging: boolean;
  includeExamples: boolean;
  showStorybook: boolean;
  showDevScreens: boolean;
}

export const DebugFlags: DebugFlagsRecord = {
  useDeveloperTool: false,
  useFixtures: false,
  ezLogin: false,
  yellowBox: false,
  reduxLogging: false,
  includeExamples: false,
  showStorybook: false,
  showDevScreens: false,
};
