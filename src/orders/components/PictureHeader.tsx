import type { ImageSourcePropType } from 'react-native';

import { styled } from 'styled-components/native';

import { FONT_FAMILY } from '@/ui/theme';

/** The block's share of the window height, and its texts' shares of the width. */
const BLOCK_HEIGHT = '25%';
const TITLE_WIDTH = '4.3%';
const DESCRIPTION_WIDTH = '2.3%';
/** The red that shows while the picture loads. */
const UNDER_PICTURE = 'red';

const Block = styled.ImageBackground`
  height: ${({ theme }) => theme.metrics.getHeightFromDP(BLOCK_HEIGHT)}px;
  background-color: ${UNDER_PICTURE};
`;

const Veil = styled.View`
  flex: 1;
  justify-content: flex-end;
  padding: ${({ theme }) => theme.space.lg}px;
  background-color: ${({ theme }) => theme.colors.darkLayer};
`;

const Title = styled.Text`
  color: ${({ theme }) => theme.colors.defaultWhite};
  font-family: ${FONT_FAMILY.black};
  font-size: ${({ theme }) => theme.metrics.getWidthFromDP(TITLE_WIDTH)}px;
`;

const Description = styled.Text`
  color: ${({ theme }) => theme.colors.defaultWhite};
  font-family: ${FONT_FAMILY.medium};
  font-size: ${({ theme }) => theme.metrics.getWidthFromDP(DESCRIPTION_WIDTH)}px;
`;

export interface PictureHeaderProps {
  picture: ImageSourcePropType;
  title: string;
  description?: string;
  /** Lines the title may take before it is cut with an ellipsis. */
  titleLines?: number;
}

/** A picture under a dark veil with a white title (and a line) at its bottom. */
export function PictureHeader({ picture, title, description, titleLines = 3 }: PictureHeaderProps) {
  return (
    <Block source={picture} resizeMode="cover">
      <Veil>
        <Title numberOfLines={titleLines} accessibilityRole="header">
          {title}
        </Title>
        {description ? <Description numberOfLines={3}>{description}</Description> : null}
      </Veil>
    </Block>
  );
}
