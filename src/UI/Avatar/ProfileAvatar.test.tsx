/*
 * Checks whether ProfileAvatar shows the picture or the placeholder as its address is missing,
 * fails or changes, and when it is named to screen readers. Parts are found by test IDs built on
 * the default profile-avatar.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ProfileAvatar } from './ProfileAvatar';

describe('ProfileAvatar', () => {
  it.each([undefined, ''])('draws the placeholder without loading anything for %j', (imageUrl) => {
    render(<ProfileAvatar size={40} imageUrl={imageUrl} />);
    expect(screen.getByTestId('profile-avatar-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('profile-avatar-image')).toBeNull();
  });

  it('falls back to the placeholder when the picture fails, and tries a new address again', () => {
    const { rerender } = render(
      <ProfileAvatar
        size={40}
        imageUrl="https://example.test/a.png"
        showCreatorBadge
        badgeSize={18}
      />,
    );
    // Firing the error by hand stores this address as the failed one. The badge is drawn outside
    // the choice between picture and placeholder, so it must stay.
    fireEvent(screen.getByTestId('profile-avatar-image'), 'error', {
      nativeEvent: { error: 'unreachable' },
    });
    expect(screen.getByTestId('profile-avatar-placeholder')).toBeTruthy();
    expect(screen.getByTestId('profile-avatar-badge')).toBeTruthy();

    // The rerender keeps the stored failure, but b.png differs from it, so the picture is tried
    // with no reset.
    rerender(<ProfileAvatar size={40} imageUrl="https://example.test/b.png" />);
    expect(screen.getByTestId('profile-avatar-image')).toBeTruthy();
  });

  it('is named by the person when it stands alone, and is decoration otherwise', () => {
    const { rerender } = render(
      <ProfileAvatar size={40} imageUrl="https://example.test/a.png" personName="Maya Charts" />,
    );
    expect(screen.getByRole('image', { name: 'Picture of Maya Charts' })).toBeTruthy();
    rerender(<ProfileAvatar size={40} imageUrl="https://example.test/a.png" />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByTestId('profile-avatar-image').props.accessible).toBe(false);
  });
});
