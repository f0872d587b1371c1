import type { GroupBuilder } from '../../wording'

// Sampled marking: sampling by person or by group, and the marking words.
const sr: GroupBuilder = () => ({
  sampleReadTitle: 'Sampling review',
  sampleReadDetail: 'Sampling details',
  chooseSampleMode: 'Select sampling method',
  sampleMode1: 'Sampling by person',
  sampleMode2: 'Group sampling',
  samplelessStu: 'Select students who review less frequently',
  setSamplePersonNum: 'Set sampling number',
  setSampleGroupNum: 'Set the number of sampling groups',
  enSample: 'Please enter the number of people you want to set',
  enSample1: 'Please enter the number of group you want to set',
  isReadN: 'Currently, ',
  isReadN2: ' people have submitted',
  isReadG: 'Currently, there is ',
  isReadG2: ' group in total who has not been reviewed',
  startSample: 'Start sampling',
  sampleSuccess: 'Sampling successful',
  tip1: 'This interaction is not a group question, and can only be sampled by person',
  scoreUnit: 'Score',
  readText: 'Review',
  noReadText: 'No review temporarily',
  writeRead: 'Write and review',
  onScore: 'Score',
  readResultAllMember: 'Apply the review results to all members of the group',
  sampled: 'Sampled',
  group: 'Group',
  total: '',
  people: ' persons in total',
  tip2: 'Group answers need to be reviewed after the answer. Do you want to finish the answer now?',
  end: 'End',
  waReview: 'Write&Review',
  raReview: 'Revision&Review',
})

export default sr
