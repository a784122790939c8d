import type { Db } from './seed';

/**
 * The messages a user has not read, in the deals of that user's list: a deal the user has
 * archived is out of the list, and so out of the count (the deals tab shows no row for it).
 */
export function unreadCount(db: Db, userID: string): number {
  const listed = new Set(
    db.deals
      .filter(
        (d) => (d.OwnerID === userID || d.DemanderID === userID) && !d.archivedBy?.includes(userID)
      )
      .map((d) => d.ID)
  );
  return db.messages.filter(
    (m) => listed.has(m.DemandID) && m.recipientID === userID && m.Unread === '1'
  ).length;
}
