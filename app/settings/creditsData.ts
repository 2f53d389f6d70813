// The About screen's credits: the project's own, as it stands.
export interface CreditsData {
    createdBy: readonly string[];
    contributors: readonly string[];
    supporters: readonly string[];
}

export const creditsData: Readonly<CreditsData> = Object.freeze({
    createdBy: Object.freeze(['The Warvane developers']),
    contributors: Object.freeze(['Everyone who reports a fault or suggests a feature']),
    supporters: Object.freeze([]),
});
