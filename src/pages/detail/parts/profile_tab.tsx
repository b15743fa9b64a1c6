/*
 * Shows the member's album, details, introduction and evaluations as a column of cards. The rules
 * for what appears sit in the helper functions of detail_texts, which turn the record into plain
 * values; the components here draw those values and route taps to the shared logic. The state is
 * observed by reference, so the cards follow a record that is replaced, not one whose fields are
 * edited in place.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CustomLoadAssetImage } from '../../../custom_widget/load_asset_image';
import { CustomLoadImage } from '../../../custom_widget/load_image';
import type { DetailLogic } from '../detail_logic';
import { albumBlocks, chipText, contactBox, infoTexts, introduceText } from '../detail_texts';
import '../detail_view.css';

/**
 * The label is trimmed while the heading keeps its leading blanks, so "  Ta的信息" is exposed as a
 * region named "Ta的信息".
 */
function Card({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section className="detail-card" aria-label={title.trim()}>
      <h3 className="detail-card-title">{title}</h3>
      {children}
    </section>
  );
}

const AlbumCard = observer(function AlbumCard({ logic }: { logic: DetailLogic }) {
  // The three blocks are independent and can appear together: album_auth 3 with is_fee 1 and
  // direct_view 1 gives the hidden note, the paid note and the strip. Tiles and gallery come from
  // this one call, so a tile's galleryIndex fits the gallery passed with it.
  const blocks = albumBlocks(logic.state.detail_info);
  // A tile carries two numbers that must not be swapped. With photos locked, open, locked, open,
  // the last has position 3, which gives the label 照片4, but galleryIndex 1, where the gallery
  // starts. A locked tile sends its position and price instead, as its galleryIndex is -1. The
  // fallback to an empty gallery satisfies the type checker, since tiles exist only when the strip
  // does.
  return (
    <Card title="  Ta的相册">
      {blocks.hidden && (
        <div className="detail-album-note">
          <CustomLoadAssetImage name="xiangceyincang" width={60} height={60} />
          <span>用户相册已隐藏</span>
        </div>
      )}
      {blocks.paid && (
        <div className="detail-album-note">
          <CustomLoadAssetImage name="fufeixiangce" width={60} height={60} />
          <span>该用户设置了付费相册</span>
          <button type="button" className="detail-album-unlock" onClick={logic.unlockAlbum}>
            解锁相册
          </button>
          <button type="button" onClick={logic.openMemberCentre} className="detail-plain detail-member-free">
            会员免费
          </button>
        </div>
      )}
      {blocks.strip && (
        <div className="detail-album-strip">
          {blocks.strip.tiles.map((tile) => (
            <button
              key={tile.position}
              type="button"
              aria-label={tile.locked ? `红包照片${tile.position + 1}` : `照片${tile.position + 1}`}
              className="detail-album-tile"
              onClick={() =>
                tile.locked
                  ? logic.payToUnlock(tile.position, tile.price)
                  : logic.openGallery(blocks.strip?.gallery ?? [], tile.galleryIndex)
              }
            >
              <CustomLoadImage url={tile.url} width={80} height={80} />
              {tile.locked && (
                <span className="detail-album-lock">
                  <CustomLoadAssetImage name="perdetail_hb_icon" width={36} height={36} />
                </span>
              )}
            </button>
          ))}
        </div>
      )}
    </Card>
  );
});

function InfoBox({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="detail-info-box">
      <span className="detail-info-label">{label}</span>
      <span className="detail-info-value">{children}</span>
    </div>
  );
}

const InfoCard = observer(function InfoCard({ logic }: { logic: DetailLogic }) {
  const record = logic.state.detail_info;
  const texts = infoTexts(record);
  // Undefined leaves the city alone in its row. Otherwise the locked flag decides both the
  // button's text and its handler: a locked account goes to checkShowSocialAccount, a released one
  // to showSocialAccount.
  const contact = contactBox(record, logic.isHideMember());
  // The contact value is already in display form, either the row of asterisks or the masked
  // account, so the full account of a released contact is not drawn in this card.
  return (
    <Card title="  Ta的信息">
      <div className="detail-info-row">
        <InfoBox label="身高/体重">{texts.heightWeight}</InfoBox>
        <InfoBox label="职业">{texts.profession}</InfoBox>
      </div>
      <div className="detail-info-row">
        <InfoBox label="常驻城市">
          <span className="detail-ellipsis">{texts.city}</span>
        </InfoBox>
        {contact && (
          <InfoBox label="微信号">
            {contact.value}
            <button
              type="button"
              onClick={contact.locked ? logic.checkShowSocialAccount : logic.showSocialAccount}
              className={`detail-plain detail-contact-button ${contact.locked ? 'detail-contact-locked' : 'detail-contact-open'}`}
            >
              {contact.locked ? '解锁' : '查看'}
            </button>
          </InfoBox>
        )}
      </div>
      <div className="detail-info-row">
        <InfoBox label="交友节目">{texts.contentTypes}</InfoBox>
      </div>
      <div className="detail-info-row">
        <InfoBox label="风格">{texts.style}</InfoBox>
      </div>
      <div className="detail-info-row">
        <InfoBox label="意向同伴">{texts.expectObject}</InfoBox>
      </div>
    </Card>
  );
});

/** The profile tab: album, details, introduction and evaluation chips. */
export const DetailProfileTab = observer(function DetailProfileTab({ logic }: { logic: DetailLogic }) {
  // The introduction and the chips are read here rather than in a child observer, so replacing the
  // record or the evaluation list renders this component again. An entry with name 颜值高 and num 12
  // becomes the chip "颜值高 12"; with no evaluations the card keeps its title and has no chips.
  return (
    <div>
      <AlbumCard logic={logic} />
      <InfoCard logic={logic} />
      <Card title="  自我介绍">
        <p className="detail-introduce">{introduceText(logic.state.detail_info)}</p>
      </Card>
      <Card title="  Ta的评价">
        <div className="detail-chips">
          {logic.state.evaluateList.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: chips keep the server's order and never move.
            <span key={index} className="detail-evaluate-chip">
              {chipText(item)}
            </span>
          ))}
        </div>
      </Card>
    </div>
  );
});
