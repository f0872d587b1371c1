// A screen with charts asks for the chart library together with its own files, not once its
// files have come and its charts mounted.
export const withCharts =
  <T>(load: () => Promise<T>) =>
  (): Promise<T> => {
    // A failure is the chart frame's to meet when it asks itself.
    import('./charts').catch(() => undefined)
    return load()
  }
