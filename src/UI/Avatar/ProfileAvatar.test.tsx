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
    fireEvent(screen.getByTestId('profile-avatar-image'), 'error', {
      nativeEvent: { error: 'unreachable' },
    });
    expect(screen.getByTestId('profile-avatar-placeholder')).toBeTruthy();
    expect(screen.getByTestId('profile-avatar-badge')).toBeTruthy();

    rerender(<ProfileAvatar size={40} imageUrl="https://example.test/b.png" />);
    expect(screen.getByTestId('profile-avatar-image')).toBeTruthy();
  });
});
