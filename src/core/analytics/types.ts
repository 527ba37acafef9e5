// The records' shapes live with the other records, which the server shares.
export * from '../records/analytics';
