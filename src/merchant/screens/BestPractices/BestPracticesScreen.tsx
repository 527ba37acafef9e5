/*
 * Lays out a fixed Spanish guide as a scrolling column of accordion cards. The screen keeps no
 * state and takes no props: each card tracks whether it is open, and the text styles defined here
 * shape what the cards reveal. The two Instagram addresses are built from one base and shown as
 * plain text.
 */
import { styled } from 'styled-components/native';

import { FONT_FAMILY } from '@/ui/theme';

import { AccordionSection } from './AccordionSection';

/** The guide's fixed colours: its ground and its link-styled text. */
const GROUND = '#F5F5F5';
/**
 * Kept apart from the theme, so link text stays this blue whatever theme colours are in force.
 */
const LINK = '#0066CC';

/**
 * The base carries no query; `helpLink` appends it, so an address with its own `?` would break the
 * result.
 */
const INSTAGRAM_HELP = 'https://help.instagram.com/362497417173378';
/**
 * For `android-app` the address ends in `?cms_platform=android-app&helpref=platform_switcher`. The
 * platform is inserted unescaped, so pass only plain words like the two used below.
 */
const helpLink = (platform: string) =>
  `${INSTAGRAM_HELP}?cms_platform=${platform}&helpref=platform_switcher`;

const Scroll = styled.ScrollView`
  flex: 1;
  background-color: ${GROUND};
`;
/**
 * The gap spaces the cards evenly, so a card needs no outer margin of its own.
 */
const Column = styled.View`
  gap: ${({ theme }) => theme.space.md}px;
  padding: ${({ theme }) => theme.space.lg}px;
`;
const Heading = styled.Text`
  text-align: center;
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.xxl}px;
  color: ${({ theme }) => theme.semantic.text};
`;
/**
 * Base of the body text: `Sub` and `Item` extend it, so a change of size or colour here reaches
 * them too.
 */
const P = styled.Text`
  font-family: ${FONT_FAMILY.book};
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ theme }) => theme.semantic.text};
`;
const Sub = styled(P)`
  font-family: ${FONT_FAMILY.medium};
`;
/**
 * The indent is padding on the whole text block, so wrapped lines stay aligned with the first.
 * Bullets and numbers are typed into the text itself.
 */
const Item = styled(P)`
  padding-left: ${({ theme }) => theme.space.lg}px;
`;
/**
 * Sets only the font family because it is used inside `P` and `Item`, where nested text inherits
 * the size and colour of its parent.
 */
const B = styled.Text`
  font-family: ${FONT_FAMILY.bold};
`;
/** Shown as a link, opens nothing. */
const Link = styled.Text`
  color: ${LINK};
  text-decoration-line: underline;
`;

/** A short guide, in Spanish, to getting more out of the store. */
export function BestPracticesScreen() {
  // Card bodies are plain views, and React Native accepts bare strings only inside a text
  // component, so wrap new wording in `P`, `Sub` or `Item`. JSX drops line breaks in the source:
  // `{'\n'}` forces one, `{' '}` keeps a space at a line's end, and `{'>'}` writes a character JSX
  // text does not allow. Section titles double as the headers' accessibility labels, which the
  // tests search by, so changing one means changing its test.
  return (
    <Scroll>
      <Column>
        <Heading accessibilityRole="header">Mejores Prácticas</Heading>

        <AccordionSection title="Respuesta Automática de WhatsApp">
          <P>
            Las respuestas automáticas de saludo permiten que tu negocio atienda a los clientes al
            instante, incluso cuando estás ocupado. Configura una con el enlace de tu tienda para
            que puedan hacer su pedido de inmediato.
          </P>
          <Sub>1) Obtén el enlace de la tienda</Sub>
          <Item>• Abre el menú de tres puntos en la barra superior de la sección Vender.</Item>
          <Item>• Elige “Compartir” para copiar el enlace de tu tienda.</Item>
          <Sub>2) Activa la respuesta automática</Sub>
          <Item>• En WhatsApp Business, entra en Herramientas para la empresa.</Item>
          <Item>• Activa el mensaje de ausencia o el mensaje de bienvenida.</Item>
          <Sub>3) Incluye el enlace de tu página</Sub>
          <Item>• Pega el enlace de tu tienda en el mensaje de bienvenida.</Item>
          <Sub>4) Prueba la función</Sub>
          <Item>• Envía un mensaje al número de tu negocio para comprobar que funciona.</Item>
        </AccordionSection>

        <AccordionSection title="Membresía - Lealtad y Recompensas">
          <P>
            <B>Activación de puntos de lealtad en tu tienda</B>
            {'\n'}Premia a tus clientes frecuentes con puntos en cada compra.
          </P>
          <Item>
            <B>Paso 1:</B> Ve a la Configuración de tu tienda.
          </Item>
          <Item>
            <B>Paso 2:</B> Elige la sección de Membresía.
          </Item>
          <Item>
            <B>Paso 3:</B> Elige habilitar las recompensas.
          </Item>
          <Item>
            <B>Paso 4:</B> Define los puntos de recompensa.
          </Item>
          <Item>
            <B>Paso 5:</B> Guarda los cambios.
          </Item>
          <P>Listo: los puntos ya están activos y tus clientes pueden empezar a ganarlos.</P>
        </AccordionSection>

        <AccordionSection title="Agregar el enlace de tu tienda en la biografía de Instagram">
          <P>
            El enlace en la biografía es la dirección que aparece en tu perfil y que tus seguidores
            pueden abrir con un toque.
          </P>
          <P>
            Poner ahí el enlace de tu tienda convierte a tus seguidores en compradores: llegan
            directo a tu menú. Instagram explica cómo agregarlo:
          </P>
          <Item>
            • Android: <Link>{helpLink('android-app')}</Link>
          </Item>
          <Item>
            • iOS: <Link>{helpLink('iphone-app')}</Link>
          </Item>
        </AccordionSection>

        <AccordionSection title="Descargar el código QR de la tienda">
          <P>
            Un código QR que lleva a tu tienda ayuda a que los clientes que te visitan en persona
            también te compren en línea.
          </P>
          <P>
            Para descargarlo ve a “Vender” {'>'} “Tres Puntos” en la barra superior derecha {'>'}{' '}
            “Código QR”, y luego “Guardar”.
          </P>
          <P>
            <B>Consejo:</B> imprime el código en el empaque de tus productos.
          </P>
        </AccordionSection>

        <AccordionSection title="Compartir enlace de productos">
          <P>
            Los enlaces directos a tus productos ayudan a promocionarlos: quien los abre llega justo
            al producto.
          </P>
          <P>Para compartir uno, sigue estos pasos:</P>
          <Item>1. Abre el panel de administración.</Item>
          <Item>2. Ve a los productos.</Item>
          <Item>3. Elige el producto.</Item>
          <Item>4. Usa “Compartir enlace” o “Copiar enlace”.</Item>
          <Item>
            5. Pega el enlace donde quieras: una publicación, un mensaje de WhatsApp o un correo.
          </Item>
          <P>
            <B>Consejo:</B> usa estos enlaces en tus campañas.
          </P>
        </AccordionSection>
      </Column>
    </Scroll>
  );
}
