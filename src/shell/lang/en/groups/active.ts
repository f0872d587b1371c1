import type { GroupBuilder } from '../../wording'

// Interaction buttons, marking words and attendance states.
const active: GroupBuilder = () => ({
  submit: 'Submit',
  send: 'Send',
  reset: 'Reset',
  next: 'Next',
  input: 'Please enter',
  socre: 'Score',
  join: 'Join',
  joined: 'Joined',
  perContent: 'Please complete the content',
  reEntry: 'Answer again',
  gScore: 'Give a score',
  oAnnot: 'Annotate the original picture',
  mAnnot: 'Modify the annotation',
  qmCom: 'The question must be completed',
  mnRead: 'This material also needs to be read',
  hSeen: 'Have seen',
  sign: 'Sign in',
  absenteeism: 'Absenteeism',
  comLeave: 'compassionate leave',
  sickLeave: 'sick leave',
  other: 'Other',
})

export default active
