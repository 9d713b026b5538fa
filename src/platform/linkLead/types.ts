/**
 * Which copy of the app runs the partner link. Two tabs of the web app sharing one link would seal
 * with the same message numbers, and the partner would refuse one of them: only one runs it.
 */
export type LinkLead = {
  /** Resolves once this copy runs the link, and holds it for the copy's life; may never resolve. */
  whenLeading: () => Promise<void>;
};
