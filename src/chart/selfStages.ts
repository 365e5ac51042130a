import { growthStage, pillarBranch, pillarStem, type FourPillars, type GrowthStage, type Pillar } from '../calendar';
import { CHART_PILLARS } from './shenSha';

/** 自坐: the twelve-stage of a pillar's own stem at its own branch, on the same table as the day stem's. */
export function selfStage(pillar: Pillar): GrowthStage {
  return growthStage(pillarStem(pillar), pillarBranch(pillar));
}

/** 自坐 of each of the chart's four pillars. */
export function selfStages(pillars: FourPillars): Readonly<Record<keyof FourPillars, GrowthStage>> {
  const [year, month, day, hour] = CHART_PILLARS.map((place) => selfStage(pillars[place])) as [GrowthStage, GrowthStage, GrowthStage, GrowthStage];
  return { year, month, day, hour };
}
