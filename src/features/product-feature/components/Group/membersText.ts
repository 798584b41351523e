/** The initiator dialog's members line: nobody yet, or how many joined (the initiator not counted). */
export function membersLine(membersCount: number | undefined): {
  key: string;
  values?: { members_number: number };
  several: boolean;
} {
  const count = typeof membersCount === 'number' ? membersCount : 0;
  if (count > 1) {
    return {
      key: 'modal.initiator.haveconfirmed.text',
      values: { members_number: count - 1 },
      several: true,
    };
  }
  return { key: 'modal.initiator.noconfirmed.text', several: false };
}
