// Quick Look's preview (QLPreviewController.h, QLPreviewItem.h): what the library uses.
#pragma once

#import <Foundation/Foundation.h>
#import <UIKit/UIKit.h>

NS_ASSUME_NONNULL_BEGIN

@protocol QLPreviewItem <NSObject>
@property (readonly, nullable, nonatomic) NSURL *previewItemURL;
@optional
@property (readonly, nullable, nonatomic) NSString *previewItemTitle;
@end

@interface NSURL (QLPreviewConvenienceAdditions) <QLPreviewItem>
@end

@class QLPreviewController;

@protocol QLPreviewControllerDataSource
@required
- (NSInteger)numberOfPreviewItemsInPreviewController:(QLPreviewController *)controller;
- (id<QLPreviewItem>)previewController:(QLPreviewController *)controller previewItemAtIndex:(NSInteger)index;
@end

@protocol QLPreviewControllerDelegate <NSObject>
@optional
- (void)previewControllerWillDismiss:(QLPreviewController *)controller;
- (void)previewControllerDidDismiss:(QLPreviewController *)controller;
@end

@interface QLPreviewController : UIViewController
+ (BOOL)canPreviewItem:(id<QLPreviewItem>)item;
@property (nonatomic, weak, nullable) id<QLPreviewControllerDataSource> dataSource;
@property (nonatomic, weak, nullable) id<QLPreviewControllerDelegate> delegate;
@end

NS_ASSUME_NONNULL_END
