// The group-buying dialogs and banner, in a chunk of their own (named after this file).
export { InitiatorShareModal } from './InitiatorShareModal';
export { JoinerEducationModal } from './JoinerEducationModal';
export { GroupOrder } from './GroupOrder';
export { GroupInvitationHeader } from './GroupInvitationHeader';
