/** The stages as the rules page explains them; the server decides each player's own stage. */
export const STAGE_TABLE: readonly (readonly [stage: string, target: string, multiplier: string])[] = [
  ['第一阶段', '20', 'x1.0'],
  ['第二阶段', '50', 'x1.1'],
  ['第三阶段', '100', 'x1.2'],
  ['第四阶段', '200', 'x1.3'],
  ['第五阶段', '500', 'x1.4'],
  ['第六阶段', '1000', 'x1.5'],
  ['第七阶段', '2000', 'x1.6'],
  ['第八阶段', '3000', 'x1.7'],
  ['第九阶段', '4000', 'x1.8'],
  ['第十阶段', '5000', 'x2.0'],
  ['最终阶段', '请联系平台', '请联系平台'],
];
