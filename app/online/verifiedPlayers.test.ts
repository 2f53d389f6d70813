import { getVerifiedPlayer, isVerifiedPlayer, setAoeReferenceData } from './verifiedPlayers';

it('is empty before the list arrives', () => {
    expect(isVerifiedPlayer(196240)).toBe(false);
    expect(getVerifiedPlayer(196240)).toBeUndefined();
});

it('replaces the table with the list and the app entry at its end', () => {
    setAoeReferenceData({
        players: [
            { name: 'NoPlatforms', country: 'fr' },
            { name: 'Viper', platforms: { rl: ['196240', '1'] } },
            { name: 'Other', platforms: { steam: ['x'] } },
            { name: 'Second', platforms: { rl: ['196240'] } },
        ],
    });
    expect(isVerifiedPlayer(196240)).toBe(true);
    expect(isVerifiedPlayer('1')).toBe(true);
    expect(getVerifiedPlayer(196240)?.name).toBe('Viper');
    expect(getVerifiedPlayer('x')).toBeUndefined();
    expect(getVerifiedPlayer('')).toBeUndefined();

    setAoeReferenceData({ players: [] });
    expect(isVerifiedPlayer(196240)).toBe(false);
});
