export { InitiatorShareModal, type InitiatorShareModalProps } from './InitiatorShareModal';
export { JoinerEducationModal, type JoinerEducationModalProps } from './JoinerEducationModal';
export { GroupOrder } from './GroupOrder';
export { GroupInvitationHeader } from './GroupInvitationHeader';
export { membersLine } from './membersText';
