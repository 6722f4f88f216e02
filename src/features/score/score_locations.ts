/** The pages of the marks module, under the hub's location. */
export const ScoreLocations = {
  hub: '/home/ScoresScreen',
  scores: '/home/ScoresScreen/scores',
  scoreDetails: '/home/ScoresScreen/scores/details',
  rotbe: '/home/ScoresScreen/rotbe',
  rotbeDetails: '/home/ScoresScreen/rotbe/details',
  chart: '/home/ScoresScreen/chart',
} as const;
